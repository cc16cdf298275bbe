export { http, transport, installResponseHook, type HttpClient } from './client'
export { AddressTable, LiteralPaths, type AddressGroup } from './addressTable'
export { NO_ANSWER, isSuccess, type ResponseEnvelope } from './envelope'
export { JSON_NULL, type RequestFields } from './fields'
export { TransportError, type Transport, type TransportRequest, type TransportResponse, type UploadProgress } from './transport'
// A failure is read and shown by './refusal', imported by its own path so that the start page does
// not carry the toast.
