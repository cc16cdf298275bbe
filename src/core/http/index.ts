export { http, transport, installResponseHook, type HttpClient } from './client'
export { AddressTable, LiteralPaths, type AddressGroup } from './addressTable'
export { NO_ANSWER, isSuccess, type ResponseEnvelope } from './envelope'
export { JSON_NULL, type RequestFields } from './fields'
