// The chat's emoji codes: 109 named codes, each with a picture of its own, then 112 aliases that show
// the pictures of named codes. Lookups take the first entry of a code ("[(l)]" stands twice).

export const NAMED_CODES: readonly string[] = [
  '[呵呵]', '[哈哈]', '[机智]', '[惊讶]', '[吐舌头]', '[皱眉]', '[得意]', '[晕]', '[亲亲]', '[害羞]', '[汗颜]', '[爱你]',
  '[目瞪口呆]', '[天使]', '[龇牙]', '[警察]', '[馋嘴]', '[大笑]', '[思考]', '[笑哭]', '[调皮]', '[可爱]', '[金钱]', '[慌乱]',
  '[眨眼]', '[侦探]', '[愣住]', '[生病]', '[悲伤]', '[魔鬼]', '[愤怒]', '[咩咩]', '[花心]', '[困]', '[抓狂]', '[闭嘴]',
  '[哇]', '[尴尬]', '[卖萌]', '[长鼻子]', '[崩溃]', '[感冒]', '[嘴角上扬]', '[丢脸]', '[汗]', '[难受]', '[太开心]', '[小女孩]',
  '[猫咪微笑]', '[猫咪花心]', '[猫咪哭泣]', '[猫咪愤怒]', '[猫咪惊讶]', '[女人]', '[举手]', '[情侣]', '[一家人]', '[圣诞老人]',
  '[打招呼]', '[耶]', '[写]', '[墨西哥卷]', '[沙拉]', '[甜甜圈]', '[面包]', '[寿司]', '[火锅]', '[三明治]', '[蛋糕]', '[可丽饼]',
  '[门]', '[蜂蜜]', '[化学]', '[培根]', '[帽子]', '[裤子]', '[高跟鞋]', '[凉鞋]', '[纸]', '[文章]', '[钢笔]', '[信]', '[送信]',
  '[邮箱]', '[灯笼]', '[天平]', '[钟表]', '[花瓶]', '[手电]', '[麦克风]', '[锁]', '[霓虹灯]', '[工具]', '[游戏]', '[手机]', '[炸弹]',
  '[摄像机]', '[相机]', '[放映机]', '[DV机]', '[电话]', '[打印机]', '[电脑]', '[卧床]', '[日历]', '[齿轮]', '[画]', '[刀剑]', '[淋浴]',
]

export const ALIAS_CODES: readonly string[] = [
  '[):]', '[:D]', '[;|]', '[:-o]', '[:p]', '[(H)]', '[:@]', '[:s]', '[:$]', '[:(]', "[:'{]", '[:|]', '[(a)]', '[8o|]', '[8-|]',
  '[+o(]', '[<o)]', '[|-)]', '[*-)]', '[:-#]', '[:-*]', '[^o)]', '[8-)]', '[(|)]', '[(u)]', '[(S)]', '[(*)]', '[(#)]', '[(R)]',
  '[({)]', '[(})]', '[(k)]', '[(F)]', '[(W)]', '[(D)]', '[(b)]', '[(c)]', '[(e)]', '[(f)]', '[(0)]', '[(i)]', '[(j)]', '[(9)]',
  '[(l)]', '[(l)]', '[(m)]', '[(n)]', '[(o)]', '[(p)]', '[(q)]', '[(r)]', '[(t)]', '[(v)]', '[(x)]', '[(y)]', '[(z)]', '[(!@]',
  '[(@#]', '[(#$]', '[($%)', '[%8^]', '[(^^]', '[(^&]', '[(&*]', '[***]', '[(*(]', '[(-+]', '[!#%]', '[@$^]', '[#%&]', '[$^*]',
  '[%&(]', '[^*|]', '[&(-]', '[*]+]', '[!@#]', '[@#$]', '[#$%]', '[$%^]', '[%^&]', '[^&*]', '[&*(]', '[*_+]', '[*_-]', '[+_-]',
  '[-:+]', '[<>?]', '[></]', '[/><]', '[<?>]', '[<->]', '[<+>]', '[<//>]', '[<\\>]', '[<*>]', '[<&>]', '[<^>]', '[(^)]', '[<%>]',
  '[($)]', '[<$>]', '[<#>]', '[<@>]', '[<!>]', '[<~>]', '[<<>]', '[<>>]', '[<:>]', '[<.>]', '[<,>]', '[<;>]', "[:'(]",
]

/** The named code (0-based) whose picture alias `index` (0-based) shows. */
function aliasPicture(index: number): number {
  const n = index + 1
  if (n <= 97) return n - 1
  if (n === 98) return 96
  if (n <= 100) return n - 2
  if (n === 101) return 98
  if (n <= 111) return n - 3
  return 10
}

export interface EmojiEntry {
  code: string
  /** The named code (0-based) whose picture the entry shows. */
  picture: number
}

/** The 221 entries in their fixed order. */
export const EmojiCodes: readonly EmojiEntry[] = Object.freeze([
  ...NAMED_CODES.map((code, picture) => ({ code, picture })),
  ...ALIAS_CODES.map((code, index) => ({ code, picture: aliasPicture(index) })),
])

const firstByCode = new Map<string, EmojiEntry>()
for (const entry of EmojiCodes) if (!firstByCode.has(entry.code)) firstByCode.set(entry.code, entry)

export function isEmoji(code: string): boolean {
  return firstByCode.has(code)
}

/** The picture (named-code index) of the first entry of `code`, or undefined when it is no code. */
export function emojiPicture(code: string): number | undefined {
  return firstByCode.get(code)?.picture
}
