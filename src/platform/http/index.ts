export { HttpError, isHttpError, type FormPart, type HttpClient, type HttpErrorKind, type HttpResponse } from './HttpClient';
export { buildMultipartBody, type MultipartBody } from './multipartBody';
export {
  FetchHttpClient,
  DEFAULT_CONNECT_TIMEOUT_MS,
  DEFAULT_RECEIVE_TIMEOUT_MS,
  type FetchHttpClientOptions,
} from './fetchHttpClient';
