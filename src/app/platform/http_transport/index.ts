// The axios instances the app sends through. Metro (and Jest) pick
// http_transport.native.ts or http_transport.web.ts; on the web axios is fetched
// with the first call, so the splash loads without it.
export { createAxios } from './http_transport';
