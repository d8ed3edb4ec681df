// Answers in the backend's CommonResponse envelope, so fixtures stay short and uniform.

const SUCCESS_CODE = 'SYS0000';

const HTTP_STATUS_NAMES = {
  200: 'OK',
  201: 'CREATED',
  204: 'NO_CONTENT',
  400: 'BAD_REQUEST',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  405: 'METHOD_NOT_ALLOWED',
  409: 'CONFLICT',
  413: 'PAYLOAD_TOO_LARGE',
  422: 'UNPROCESSABLE_ENTITY',
  429: 'TOO_MANY_REQUESTS',
  500: 'INTERNAL_SERVER_ERROR',
  502: 'BAD_GATEWAY',
  503: 'SERVICE_UNAVAILABLE',
  504: 'GATEWAY_TIMEOUT',
};

/** The backend's name for an HTTP status, as sent in the envelope's httpStatus. */
function httpStatusName(status) {
  return HTTP_STATUS_NAMES[status] || 'UNKNOWN';
}

/** A success envelope around `data`; every field can be overridden. */
function envelope(data, options = {}) {
  const body = {
    code: options.code ?? SUCCESS_CODE,
    message: options.message ?? 'Success',
    httpStatus: options.httpStatus ?? 'OK',
    data: data === undefined ? null : data,
  };
  if (options.pagination !== undefined) body.pagination = options.pagination;
  return body;
}

/** A handler result carrying an error envelope with the given HTTP status (default 400). */
function error(code, message, httpStatus, status = 400) {
  return {
    status,
    body: envelope(null, { code, message, httpStatus: httpStatus ?? httpStatusName(status) }),
  };
}

module.exports = { SUCCESS_CODE, envelope, error, httpStatusName };
