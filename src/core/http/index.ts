export { http, transport, installResponseHook, type HttpClient } from './client'
export { AddressTable, LiteralPaths, type AddressGroup } from './addressTable'
export { NO_ANSWER, isSuccess, type ResponseEnvelope } from './envelope'
export { JSON_NULL, type RequestFields } from './fields'
export { TransportError, type Transport, type TransportRequest, type TransportResponse, type UploadProgress } from './transport'
export { refusalCode, refusalMessage, toastRefusal, type RefusalTextOptions, type RefusalToastOptions } from './refusal'
/** @deprecated Use `refusalMessage` or `toastRefusal`. */
export { refusalText } from './refusalText'
