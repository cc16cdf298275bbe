/*
 * Checks the route table in two stages against a copy of it written out by hand. The first stage
 * shortens the entries of `RouteLists` to rows and compares them with the expected rows at the
 * same place, which pins the text, the flags and the order. The second builds a router from the
 * joined `RouteTable` and looks in its records for what the same rows promise, so a loss between
 * table and router shows up as well. Because the expected rows feed both stages, a route that is
 * added, moved or changed needs the same change in its row.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import type { RouteEntry } from './types'
import { RouteLists, RouteTable } from './table'
import { createRouter } from './createRouter'

// Every route of every list, in list order: path, name ('' for none), title (null for none), screen,
// and its flag ('keepAlive', 'share' for the share-shop guard, '' for neither). A typo in a title, a
// swapped screen or a route moved within its list changes what a user sees or what a path selects.
type Row = readonly [path: string, name: string, title: string | null, screen: string, flag: '' | 'keepAlive' | 'share']

// Keyed by list, in the order the table joins them.
const expected: readonly (readonly [list: string, rows: readonly Row[]])[] = [
  ['activity', [
    ['/recent-activity', 'recent-activity', '近期活动', 'ActivityList', 'keepAlive'],
    ['/recent-activity/nyqg/:activityId/:preview?/part-records', '', '参与记录', 'PartRecords', 'keepAlive'],
    ['/recent-activity/nyqg/:activityId/:preview?/past-results', '', '往期结果', 'PastResults', 'keepAlive'],
    ['/recent-activity/nyqg/:activityId/:preview?/past-results/detail/:productId', '', '商品详情', 'PastResultDetail', 'keepAlive'],
    ['/recent-activity/nyqg/:activityId/:preview?/user-comment/:productId', '', '用户评价', 'UserComment', 'keepAlive'],
    ['/recent-activity/nyqg/:activityId/:preview?', '', 'N元抢购', 'NYQG', 'keepAlive'],
    ['/recent-activity/bkj/:activityId/:preview?/bkj-records', '', '帮砍价记录', 'BKJRecords', 'keepAlive'],
    ['/recent-activity/bkj/:activityId/:preview?/user-comment/:productId', '', '用户评价', 'UserComment', 'keepAlive'],
    ['/recent-activity/bkj/:activityId/:preview?', '', '帮砍价', 'BKJ', 'keepAlive'],
    ['/recent-activity/ptg/:activityId/:preview?/user-comment/:productId', '', '用户评价', 'UserComment', 'keepAlive'],
    ['/recent-activity/ptg/:activityId/:preview?', '', '拼团购', 'PTG', 'keepAlive'],
    ['/recent-activity/xsms/:activityId/:preview?/user-comment/:productId', '', '用户评价', 'UserComment', 'keepAlive'],
    ['/recent-activity/xsms/:activityId/:preview?', '', '限时秒杀', 'XSMS', 'keepAlive'],
    ['/recent-activity/recommend/:activityId/:preview?/myInvitation', '', '我的邀请', 'invitation', 'keepAlive'],
    ['/recent-activity/recommend/:activityId/:preview?', '', '推荐有礼', 'recommend', 'keepAlive'],
    ['/recent-activity/square/:activityId/:preview?/myPrizes', '', '我的奖品', 'MyPrizes', 'keepAlive'],
    ['/recent-activity/square/:activityId/:preview?', '', '方形抽奖', 'LotteryDrawSquare', 'keepAlive'],
    ['/recent-activity/robRedPacket/:activityId/:preview?/myPrizes', '', '我的奖品', 'MyPrizes', 'keepAlive'],
    ['/recent-activity/robRedPacket/:activityId/:preview?', '', '抢红包', 'RobRedPacket', 'keepAlive'],
    ['/recent-activity/shake/:activityId/:preview?/myPrizes', '', '我的奖品', 'MyPrizes', 'keepAlive'],
    ['/recent-activity/turntable/:activityId/:preview?', '', '圆形抽奖', 'LotteryDrawTurntable', 'keepAlive'],
    ['/recent-activity/shake/:activityId/:preview?', '', '摇一摇', 'Shake', 'keepAlive'],
    ['/recent-activity/recruit/:activityId/attend', '', '活动招募报名', 'RecruitmentAttend', 'keepAlive'],
    ['/recent-activity/recruit/:activityId/:preview?', '', '活动招募', 'ActivityRecruitment', 'keepAlive'],
    ['/recent-activity/potential/:activityId', '', '潜客活动', 'PotentialActivity', 'keepAlive'],
    ['/recent-activity/bkj-help/:isbkjShare/:activityId/:shopId/:userId', '', '帮砍价', 'BKJ', ''],
    ['/recent-activity/bkj-help/success/:activityId/:shopId/:userId/:money', '', '帮砍价', 'BKJHelpSuccess', ''],
    ['/recent-activity/bkj-help/fail/:activityId/:shopId/:userId/:errorCode', '', '帮砍价', 'BKJHelpFail', ''],
    ['/recent-activity/share/recruit/:activityId/:isShare/:isShareNative/:shopId', '', null, 'ActivityRecruitment', 'share'],
    ['/recent-activity/share/nyqg/:activityId/:isShare/:isShareNative/:shopId', '', null, 'NYQG', 'share'],
    ['/recent-activity/share/bkj/:activityId/:isShare/:isShareNative/:shopId', '', null, 'BKJ', 'share'],
    ['/recent-activity/share/ptg/:activityId/:isShare/:isShareNative/:shopId', '', null, 'PTG', 'share'],
    ['/recent-activity/share/xsms/:activityId/:isShare/:isShareNative/:shopId', '', null, 'XSMS', 'share'],
    ['/recent-activity/share/turntable/:activityId/:isShare/:isShareNative/:shopId', '', '圆形抽奖', 'LotteryDrawTurntable', 'share'],
    ['/recent-activity/share/turntable/:activityId/:isShare/:isShareNative/:shopId/myPrizes', '', '我的奖品', 'MyPrizes', ''],
    ['/recent-activity/share/square/:activityId/:isShare/:isShareNative/:shopId', '', '方形抽奖', 'LotteryDrawSquare', 'share'],
    ['/recent-activity/share/square/:activityId/:isShare/:isShareNative/:shopId/myPrizes', '', '我的奖品', 'MyPrizes', ''],
    ['/recent-activity/share/robRedPacket/:activityId/:isShare/:isShareNative/:shopId/:leaveTimes?', '', '抢红包', 'RobRedPacket', 'share'],
    ['/recent-activity/share/robRedPacket/:activityId/:isShare/:isShareNative/:shopId/:leaveTimes?/myPrizes', '', '我的奖品', 'MyPrizes', ''],
    ['/recent-activity/share/shake/:activityId/:isShare/:isShareNative/:shopId', '', '摇一摇', 'Shake', 'share'],
    ['/recent-activity/share/shake/:activityId/:isShare/:isShareNative/:shopId/myPrizes', '', '我的奖品', 'MyPrizes', ''],
    ['/recent-activity/share/signup/:activityId/:shopId/:inviterId', '', '注册', 'ActivitySignUp', 'share'],
    ['/recent-activity/share/register-success', '', '注册', 'RegisterSuccess', ''],
    ['/recent-activity/myPrizes', '', '我的奖品', 'MyPrizes', ''],
  ]],
  ['promotion', [
    ['/recent-promotion', 'recent-promotion', '最新促销', 'RecentPromotionList', ''],
    ['/recent-promotion/:promotionId', '', '促销活动', 'PromotionItem', ''],
    ['/recent-promotion/(share/)?:shopId?/:promotionId/:isShare?/:isShareNative?', '', '促销活动', 'PromotionItem', ''],
  ]],
  ['order', [
    ['/confirm-order', '', '订单确认', 'order-confirm', ''],
    ['/confirm-order/deliveryAddress', '', '收货地址', 'delivery-address', ''],
    ['/confirm-order/deliveryAddress/addDeliveryAddress/:add', '', '添加收货地址', 'add-delivery-address', ''],
    ['/select-invoice', '', '发票开具', 'SelectInvoice', ''],
    ['/my-evaluate/:orderId/:editable', '', '我的评价', 'my-evaluate', ''],
    ['/applySale/:editable', '', '申请售后', 'ApplySale', ''],
    ['/applySale/:editable/deliveryAddress', '', '收货地址', 'delivery-address', ''],
    ['/applySale/:editable/deliveryAddress/addDeliveryAddress/:add', '', '添加收货地址', 'add-delivery-address', ''],
    ['/orderInfo/:id', '', '订单详情', 'order-info', ''],
    ['/orderInfo/:id/orderTrack', '', '订单追踪', 'order-track', ''],
    ['/orderInfo/:id/orderTrack/report', '', '交车报告', 'HandoverReport', ''],
    ['/orderInfo/:id/orderTrack/record/:index', '', '服务记录', 'ServiceRecord', ''],
    ['/orderInfo/:id/my-invoice', '', '发票详情', 'InvoiceDetail', ''],
    ['/orderInfo/:id/logistics-following', '', '物流追踪', 'LogisticsFollowing', ''],
    ['/orderInfo/:id/refund-info/:orderItemId', '', '售后详情', 'refund-info', ''],
    ['/orderInfo/:id/refund-info/:orderItemId/logistic-info/:refundsId', '', '物流信息', 'LogisticInfo', ''],
    ['/orderInfo/:id/refund-info/:orderItemId/logistics-following/:sn?', '', '物流追踪', 'LogisticsFollowing', ''],
    ['/my-order/:type', '', '我的订单', 'my-order', 'keepAlive'],
    ['/my-order/:type/logistics-following', '', '物流追踪', 'LogisticsFollowing', ''],
    ['/invoiceInfo', '', '发票信息', 'invoice-info', ''],
    ['/invoiceInfo/detail/:invoiceId', '', '发票详情', 'InvoiceDetail', ''],
    ['/invoiceInfo/addInvoiceInfo/:add', '', '添加发票信息', 'add-invoice-info', ''],
    ['/logistics-following/:sn?', '', '物流追踪', 'LogisticsFollowing', ''],
    ['/refund-info/:orderItemId', '', '售后详情', 'refund-info', ''],
    ['/refund-info/:orderItemId/logistic-info/:refundsId', '', '物流信息', 'LogisticInfo', ''],
    ['/refund-info/:orderItemId/logistics-following/:sn?', '', '物流追踪', 'LogisticsFollowing', ''],
  ]],
  ['signIn', [
    ['/share/login', '', '登录', 'Login', ''],
    ['/share/signup', '', '快捷登录', 'Signup', ''],
    ['/share/set-info', '', '设置密码', 'SetInfo', ''],
    ['/share/forget-password', '', '忘记密码', 'ForgetPassword', ''],
    ['/share/forget-password/reset-password', '', '设置密码', 'ChangePW', ''],
    ['/download', '', 'App下载', 'DownLoad', ''],
    ['/terms', '', '用户协议', 'UserTerms', ''],
  ]],
  ['channel', [
    ['/icar-channel', 'icar-channel', '爱车频道', 'iCarChannel', ''],
    ['/icar-channel/vr', '', 'VR展厅', 'iCarVr', ''],
    ['/icar-channel/video/:id', '', '内容详情', 'ArticleVideo', ''],
    ['/icar-channel/:type?/:id/:recommendId?', '', '爱车频道', 'ArticleDetails', ''],
    ['/share/icar-channel/video/:id/:isShare/:isShareNative/:shopId', '', '内容详情', 'ArticleVideo', ''],
    ['/share/icar-channel/:type/:id/:recommendId?/:isShare/:isShareNative/:shopId/:wechatOpenId?/:wxCode?', '', '爱车频道', 'ArticleDetails', ''],
  ]],
  ['grade', [
    ['/bean-list', '', 'K豆记录', 'KDetail', ''],
    ['/my-grade', '', '会员中心', 'MyGrade', ''],
    ['/my-grade/vip-rights', '', '我的权益', 'vip-rights', ''],
    ['/my-grade/point-detail/:shopId?', '', '积分记录', 'PointDetail', ''],
    ['/my-grade/k-detail/:shopId?', '', 'K豆记录', 'KDetail', ''],
    ['/vip-rights', '', '我的权益', 'vip-rights', ''],
    ['/welfare-center', '', '福利中心', 'WelfareCenter', ''],
  ]],
  ['booking', [
    ['/book/maintenance', 'book-maintenance', '预约保养', 'Maintenance', ''],
    ['/book/maintenance/select-car/:isShop', '', '选择车辆', 'SelectCar', ''],
    ['/book/share/maintenance/:isShare/:isShareNative/:shopId', '', '预约保养', 'Maintenance', 'share'],
    ['/book/book-drive', 'book-drive', '预约体验', 'BookDrive', ''],
    ['/book/share/book-drive/:isShare/:isShareNative/:shopId', '', '预约体验', 'BookDrive', 'share'],
    ['/book/replacement/:isFromProduct?', 'book-replacement', '预约置换', 'Replacement', ''],
    ['/book/replacement/:isFromProduct?/select-car/:isShop/:showOwnOnly?', '', '选择车辆', 'SelectCar', ''],
    ['/book/share/replacement/:isShare/:isShareNative/:shopId', '', '预约置换', 'Replacement', 'share'],
    ['/book/appoint-service', 'book-appoint-service', '预约维修', 'appointService', ''],
    ['/book/appoint-service/estimate-fee', '', '预估费用', 'eatimateFee', ''],
    ['/book/appoint-service/select-car/:isShop', '', '选择车辆', 'SelectCar', ''],
    ['/book/share/appoint-service/:isShare/:isShareNative/:shopId', '', '预约维修', 'appointService', 'share'],
  ]],
  ['car', [
    ['/addCar', '', '添加车辆', 'AddCarPage', ''],
    ['/addCar/complaint', '', '申诉信息', 'CarAppeal', ''],
    ['/addCar/add-insurance-company', '', '添加保险公司', 'AddInsuranceCompany', ''],
    ['/addCar/binding-equipment', '', '绑定设备', 'BindingEquipment', 'keepAlive'],
    ['/addCar/binding-equipment/terminal-configuration', '', '终端配置', 'TerminalConfiguration', ''],
    ['/editCar/:carId/:isShopCar?', '', '编辑车辆', 'AddCar', ''],
    ['/editCar/:carId/:isShopCar?/complaint', '', '申诉信息', 'CarAppeal', ''],
    ['/editCar/:carId/:isShopCar?/add-insurance-company', '', '添加保险公司', 'AddInsuranceCompany', ''],
    ['/editCar/:carId/:isShopCar?/binding-equipment/:id/:plateNumber/:friendCar', '', '绑定设备', 'BindingEquipment', 'keepAlive'],
    ['/editCar/:carId/:isShopCar?/binding-equipment/:id/:plateNumber/:friendCar/terminal-configuration', '', '终端配置', 'TerminalConfiguration', ''],
    ['/list-car', 'list-car', '车辆列表', 'CarList', 'keepAlive'],
  ]],
  ['maintenanceRecord', [
    ['/maintenance-record', 'maintenance-record', '维保记录', 'MaintenanceRecord', ''],
    ['/add-maintenance-record', '', '添加维保记录', 'AddMaintenanceRecord', ''],
    ['/add-maintenance-record/kshop-service/:categoryType', '', '服务项目', 'KShopHome', ''],
    ['/edit-maintenance-record', '', '编辑维保记录', 'AddMaintenanceRecord', ''],
    ['/edit-maintenance-record/kshop-service/:categoryType', '', '服务项目', 'KShopHome', ''],
  ]],
  ['chat', [
    ['/custom-service', '', '客服', 'Chat', ''],
    ['/custom-service/message-loc', '', '位置', 'MessageLoc', ''],
  ]],
  ['kshop', [
    ['/kshop', 'kshop', 'K商', 'KShopHome', 'keepAlive'],
    ['/kshop/goods/:id/:shopId?', '', '商品详情', 'Goods', ''],
    ['/kshop/car-series/KShopCarSeries', '', '整车', 'KShopCarSeries', ''],
    ['/kshop/car-series/CarSeriesDetail', '', '商品', 'CarSeriesDetail', ''],
    ['/kshop/goods/:id/:shopId?/ask-price/:registerType/:brandId/:seriesId/:productId', '', '获取底价', 'AskPrice', ''],
    ['/kshop/search', '', '商品查询', 'KShopSearch', 'keepAlive'],
    ['/k-shop', 'kshopp', 'K商', 'KShop', 'keepAlive'],
    ['/kshop-service/:categoryType/:appointService?', 'kshop-service', '服务项目', 'KShopHome', ''],
    ['/kshop-promotion/:promotionId', 'kshop-promotion', '适用商品', 'KShopHome', ''],
    ['/kshop/share/goods/:id/:isShare/:isShareNative/:shopId', '', null, 'Goods', 'share'],
    ['/kshop/share/goods/:id/:isShare/:isShareNative/:shopId/ask-price/:registerType/:brandId/:seriesId/:productId', '', '获取底价', 'AskPrice', ''],
    ['/play-resource', '', '详情', 'playResource', ''],
  ]],
  ['shopPage', [
    ['/shop-map', 'shop-map', '地图', 'ShopMap', 'keepAlive'],
    ['/around-map', 'around-map', '地图', 'ShopMap', ''],
    ['/shop-about/:shopId', '', '店铺详情', 'ShopDetail', ''],
    ['/shop-about', 'shop-about', '关于店铺', 'ShopDetail', ''],
    ['/shop-about/share/:shopId/:isShare', '', '店铺详情', 'ShopDetail', ''],
  ]],
  ['card', [
    ['/my-card/:initTab', '', '我的卡券', 'my-card', ''],
    ['/my-card/:initTab/vip-card/:id', '', '会员卡', 'vip-card', ''],
    ['/my-card/:initTab/vip-card/:id/vip-detail', '', '会员卡说明', 'vip-detail', ''],
    ['/my-card/:initTab/vip-card/:id/vip-share', '', '会员卡共享', 'vip-share', ''],
    ['/my-card/:initTab/vip-card/:id/vip-recharge', '', '会员卡充值', 'vip-recharge', ''],
    ['/my-card/:initTab/vip-card/:id/bean-list', '', 'K豆明细', 'KDetail', ''],
    ['/my-card/:initTab/vip-card/:id/consume-list', '', '余额记录', 'consume-list', ''],
    ['/my-card/:initTab/vip-card/:id/point-list/:shopId?', '', '积分明细', 'PointDetail', ''],
    ['/my-card/:initTab/vip-card/:id/vip-right', '', '会员卡权益', 'vip-rights', ''],
    ['/my-card/:initTab/coupon-detail/:id/:couponCodeId', '', '优惠券详情', 'coupon-detail', ''],
    ['/card-cancellation', '', '卡券核销', 'card-cancellation', ''],
    ['/card-cancellation/card-cancel-detail/:codeId', '', '卡券核销', 'card-cancel-detail', ''],
    ['/card-cancellation/card-cancel-detail/:codeId/card-cancel-success', '', '卡券核销', 'card-cancel-success', ''],
    ['/card-cancellation/card-cancel-manual', '', '卡券核销', 'card-cancel-manual', ''],
    ['/card-cancellation/card-cancel-manual/card-cancel-success', '', '卡券核销', 'card-cancel-success', ''],
    ['/get-coupon/:bProductCouponList', '', '领优惠券', 'get-coupon', ''],
    ['/vip-care/:templateId', '', '会员关怀', 'vip-care', ''],
  ]],
  ['home', [
    ['/home', '', '主页', 'HomePage', 'keepAlive'],
    ['/more-tool', '', '更多服务', 'moretool', ''],
    ['/search_service/:key', '', '更多服务', 'search-service', ''],
  ]],
  ['cart', [
    ['/cart', 'cart', '购物车', 'Cart', ''],
  ]],
  ['favorites', [
    ['/favorites', 'favorites', '收藏夹', 'Favorites', 'keepAlive'],
  ]],
  ['calculator', [
    ['/buy-car-cal', 'buy-car-cal', '购车计算', 'BuyCarCalculation', ''],
    ['/buy-car-cal/personal-info', '', '提交信息', 'PersonalInfo', ''],
    ['/buy-car-cal/financial-plan-detail', '', '金融方案', 'FinancialPlanDetail', ''],
    ['/buy-car-cal/share/:isShare/:isShareNative/:shopId', '', '购车计算', 'BuyCarCalculation', 'share'],
  ]],
  ['compare', [
    ['/car-compare', 'car-compare', '车型比较', 'CarCompare', ''],
    ['/car-compare/compare-result', '', '车型比较', 'CarCompareResult', ''],
  ]],
  ['oneKey', [
    ['/onekey-rescue', 'rescue', '一键救援', 'OnekeyRescue', ''],
    ['/onekey-insurance', 'insurance', '爱车保险', 'OnekeyRescue', ''],
  ]],
  ['simCard', [
    ['/communi-card', 'communi-card', '通讯卡', 'CommuniCard', ''],
    ['/recharge-center/:type', '', null, 'CardRecharge', ''],
    ['/recharge-records/:type', '', null, 'RechargeRecords', ''],
  ]],
  ['carBill', [
    ['/car-bill/:carId?', 'car-bill', '用车账单', 'CarBill', ''],
    ['/car-bill/:carId?/create-bill', '', '账单信息', 'CreateBill', ''],
    ['/car-bill/:carId?/bill-detail/:id', '', '账单信息', 'BillDetail', ''],
    ['/car-bill/share/:isShare/:isShareNative/:shopId/:carId?', '', '用车账单', 'CarBill', 'share'],
  ]],
  ['violation', [
    ['/peccancy-query/:carId?', 'peccancy-query', '违章查询', 'PeccancyQuery', ''],
    ['/query-result/:plateNumber/:address/:carCode/:carEngine', '', '查询结果', 'QueryResult', ''],
    ['/query-result/:carId', 'query-result', '查询结果', 'QueryResult', ''],
  ]],
  ['moveCar', [
    ['/move-car-qrcode', 'move-car', '挪车码', 'ScanMove', ''],
    ['/scan-move-car', '', '扫码挪车', 'scan-move-car', ''],
  ]],
  ['personalCenter', [
    ['/personal-center', '', '我的', 'PersonalCenter', ''],
    ['/personal-center/edit-perInfo', '', '个人信息', 'EditPerInfo', ''],
    ['/personal-center/setting', '', '设置', 'Setting', ''],
    ['/personal-center/setting/deliveryAddress', '', '收货地址', 'delivery-address', ''],
    ['/personal-center/setting/deliveryAddress/addDeliveryAddress/:add', '', '添加收货地址', 'add-delivery-address', ''],
    ['/personal-center/setting/accountSecurity', '', '账户安全', 'AccountSecurity', ''],
    ['/personal-center/setting/accountSecurity/changePassword', '', '修改密码', 'ChangePassword', ''],
    ['/personal-center/setting/accountSecurity/changePhone', '', '修改手机号码', 'ChangePhone', ''],
    ['/personal-center/setting/accountSecurity/authentication', '', '身份验证', 'Authentication', ''],
    ['/personal-center/setting/accountSecurity/changePayPass', '', '修改支付密码', 'ChangePayPassword', ''],
  ]],
  ['carView', [
    ['/car-view/:id/:type', 'car-view', null, 'CarView', ''],
    ['/car-view/:id/:type/ask-price/:registerType/:productId', '', '获取底价', 'AskPrice', ''],
    ['/car-view/share/:id/:type/:isShare/:isShareNative/:shopId', '', null, 'CarView', 'share'],
  ]],
  ['carCheck', [
    ['/exam-report', '', '检测报告', 'ExamReport', ''],
    ['/car-exam/detail', '', '故障详情', 'FaultDetail', ''],
    ['/car-exam/upgrade', '', '设备升级', 'DeviceUpgrade', ''],
    ['/car-exam/:carId?/:terminalId?', '', '车辆体检', 'CarExam', ''],
    ['/data-flow/:carId?/:terminalId?', '', '数据流', 'DataFlow', ''],
    ['/data-flow-list/:carId?/:terminalId?', '', '数据流', 'DataFlowList', ''],
  ]],
  ['merchant', [
    ['/merchants/apply-for', '', '招商申请', 'ApplyFor', ''],
  ]],
  ['carPosition', [
    ['/car-location', '', '车辆位置', 'CarRoute', ''],
    ['/car-track', '', '行驶路线', 'CarRoute', ''],
  ]],
  ['certification', [
    ['/certification', '', '实名认证', 'Certification', ''],
    ['/query-certification', '', '实名认证', 'QueryCertification', ''],
  ]],
  ['runningData', [
    ['/car-running-data', '', '行车数据', 'RunningData', ''],
  ]],
  ['offlineActivity', [
    ['/offline-activity', '', '线下活动', 'OfflineActivityList', ''],
    ['/offline-activity/:id/:shopId?/check-in', '', '线下活动', 'CheckIn', ''],
    ['/offline-activity/:id/list', '', '线下活动', 'OfflineProgramList', ''],
    ['/offline-activity/:id/scene', '', '线下活动', 'OfflineActivityScene', ''],
    ['/offline-activity/:id/scene/prizes/:way', '', '线下活动', 'OfflineActivityPrizes', ''],
  ]],
  ['consultant', [
    ['/exclusive-consultant', '', '专属顾问', 'ConsultantList', ''],
    ['/exclusive-consultant/switch/:type/:id', '', '专属顾问', 'SwitchConsultant', ''],
  ]],
  ['finance', [
    ['/low-interest-installment', 'LowInterestInstallmentGoods', '低息分期', 'LowInterestGoodsList', 'keepAlive'],
    ['/low-interest-installment/goods/:id', '', '商品详情', 'GoodsDetail', 'keepAlive'],
    ['/low-interest-installment/goods/:id/list', '', '分期商品', 'KShopHome', 'keepAlive'],
    ['/low-interest-installment/other-tax/:id', '', '其他税费', 'OtherTax', ''],
    ['/low-interest-installment/upload/:id', '', '上传资料', 'UploadInfo', ''],
    ['/self-insured', '', '自助投保', 'SelfInsuredGoodsList', 'keepAlive'],
    ['/self-insured/goods/:id', '', '商品详情', 'SelfInsuredGoodsDetail', 'keepAlive'],
    ['/self-insured/calculate', '', '保费计算', 'PremiumCalculate', 'keepAlive'],
    ['/self-insured/claims', '', '理赔流程', 'ClaimsProcess', 'keepAlive'],
    ['/appointment-staging/:id', '', '预约分期', 'AppointmentStaging', 'keepAlive'],
    ['/appointment-insurance/:id', '', '预约投保', 'AppointmentInsurance', 'keepAlive'],
    ['/modify-staging/:id', '', '修改分期', 'ModifyStaging', 'keepAlive'],
  ]],
]

/**
 * Shortens a table entry to the five values an expected row holds, with a fixed value in the place
 * of what the entry leaves out: '' for the name, null for the title. The entry of `/home`, which
 * has a title and keepAlive but no name, gives ['/home', '', '主页', 'HomePage', 'keepAlive']. Other
 * fields of an entry do not reach the row, so a difference in them does not show in the
 * comparison.
 */
function rowOf(route: RouteEntry): Row {
  // `??` replaces null and undefined alone: an entry with an empty title keeps '' and so differs
  // from an expected null. The flag goes by truthiness instead, so a keepAlive of false and one
  // left out both move on to the share check and, without a share guard, end as ''. Since
  // keepAlive is asked first, it decides the flag when both are set.
  return [route.path, route.name ?? '', route.title ?? null, route.screen, route.keepAlive ? 'keepAlive' : route.shareGuard ? 'share' : '']
}

// Works on the lists alone, before any router is built from them, so a failure here points at the
// table's own entries and not at their conversion into router records.
describe('every route list, route by route', () => {
  // A list is paired with its expected rows by position, not by name: the name at the front only
  // labels the test. Expected entry 0, `activity`, is held against `RouteLists[0]`, entry 1,
  // `promotion`, against `RouteLists[1]`, and so on. Two lists that change places therefore fail
  // both of their cases, even when their routes are untouched, and a list put in between shifts
  // the pairs after it.
  it.each(expected.map(([name, rows], position) => [name, RouteLists[position], rows] as const))('the %s list holds its routes in order', (_name, list, rows) => {
    // The arrays are compared whole, so a missing, extra or moved route fails just like a changed
    // value. Order counts because optional parameters let patterns overlap.
    // `/editCar/:carId/:isShopCar?` stands before its `/complaint` route, so it takes
    // `/editCar/5/complaint` with `isShopCar` as "complaint"; `/editCar/5/1/complaint` has one
    // segment too many for it and reaches the appeal screen. In the `carCheck` list the fixed
    // `/car-exam/detail` comes first, or `/car-exam/:carId?/:terminalId?` would read "detail" as a
    // car id.
    expect(list.map(rowOf)).toEqual(rows)
    // Both flags on one route would be lost by the row's single flag.
    expect(list.filter((route) => route.keepAlive && route.shareGuard)).toEqual([])
  })

  // The cases above are made from `expected`, so a list appended to `RouteLists` without rows here
  // would get no case and go unnoticed. Comparing the two lengths turns that into a failure.
  it('covers every list of the table', () => {
    // The length is enough, because the pairing by position has already compared the content of
    // the lists that do have rows.
    expect(expected).toHaveLength(RouteLists.length)
  })
})

// Follows the same rows one step further, into the records the router holds. A route that is right
// in its list can still be lost when the lists are joined or when entries become records, and
// these cases look for that.
describe('the router built over the table', () => {
  // The whole table is passed in at once, not in parts, so the records are there without a
  // navigation. The router is built while the tests are being collected and shared by the cases
  // below, which is sound because they only read from it: none navigates or adds a route. Memory
  // history keeps it away from the window's address.
  const router = createRouter(RouteTable, { history: createMemoryHistory() })
  // A flat list of the router's records, taken once and searched by the cases below. It need not
  // follow the order of the table, so records are looked up by their meta or name and not by
  // position.
  const records = router.getRoutes()
  // Drops the list names and joins the rows into one sequence, since the router no longer knows
  // which list a route came from.
  const rows = expected.flatMap(([, list]) => list)

  // The path is given twice: by itself for the `%s` in the test's title, and inside the row for
  // the values to check. The pattern in the callback skips the row's first two places, path and
  // name; names have their own test below.
  it.each(rows.map((row) => [row[0], row] as const))('%s keeps its title, flag and screen', (path, [, , title, screen, flag]) => {
    // `meta.pattern` holds the path as the table writes it, while a record's own `path` may be
    // written differently. One route can also stand as two records, so the filter collects all
    // that share the pattern where a lookup would stop at the first.
    const own = records.filter((record) => record.meta.pattern === path)
    // Without this check a route missing from the router would pass, as the loop below would have
    // nothing to go through.
    expect(own.length).toBeGreaterThan(0)
    for (const record of own) {
      // The row's null title becomes undefined, which is what a record without a title is expected
      // to have. keepAlive is compared with a real boolean: the row of `/cart` asks for false and
      // the row of `/home` for true, so a record that left the field undefined would fail.
      // `toMatchObject` looks at the three named fields and accepts further meta, such as the
      // pattern used to find the record.
      expect(record.meta).toMatchObject({ title: title ?? undefined, keepAlive: flag === 'keepAlive', screen })
      // The share flag has no field of its own in the meta compared above. It reaches a record as
      // a `beforeEnter` guard, which vue-router leaves undefined on a record that was given none.
      // Where a route stands as two records, both need the guard, as either may be the one a path
      // matches.
      if (flag === 'share') expect(record.beforeEnter).toBeDefined()
    }
  })

  // Rows with an empty name drop out here, and the pair is turned round to put the name first in
  // the title. The names are fixed keys for navigation by name and need not resemble the path:
  // `rescue` opens `/onekey-rescue`, and `kshopp` opens `/k-shop` while `kshop` opens `/kshop`.
  it.each(rows.filter((row) => row[1]).map((row) => [row[1], row[0]] as const))('the name %s opens %s', (name, path) => {
    // Navigation by name depends on this, since vue-router throws when it is asked to resolve a
    // name it does not know. Names have to be unique over the whole table, not just within a list:
    // adding a record under a name already in use removes the earlier one.
    expect(router.hasRoute(name)).toBe(true)
    // Having the name is not enough, as it could sit on another route, so the pattern behind it is
    // compared too. With no record of that name the optional chaining gives undefined, and the
    // case fails on a readable comparison with the path instead of a type error.
    expect(records.find((record) => record.name === name)?.meta.pattern).toBe(path)
  })
})
