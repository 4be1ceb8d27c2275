/*
 * Gives refusals and failures one JSON reply shape. Code that refuses a request throws an
 * HttpError, usually through one of the small factories, and the handler installed on the Fastify
 * app turns it into a status and an errorBody. Unknown routes get the same shape.
 */
import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with the reply {statusCode, message, error}; a list message means field by field. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly messages: string | string[];

  constructor(statusCode: number, message: string | string[]) {
    // Error holds a single string, so a list is joined here, while `messages` keeps the list for
    // the reply.
    super(Array.isArray(message) ? message.join('; ') : message);
    this.statusCode = statusCode;
    this.messages = message;
  }
}

export const badRequest = (message: string | string[]) => new HttpError(400, message);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);
export const forbidden = (message = 'You do not have permission to perform this action') => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export interface ErrorBody {
  statusCode: number;
  message: string | string[];
  error: string;
}

export function errorBody(statusCode: number, message: string | string[]): ErrorBody {
  // 404 gives "Not Found"; a code Node has no text for gives "Error".
  return { statusCode, message, error: STATUS_CODES[statusCode] ?? 'Error' };
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((failure: FastifyError | HttpError, request, reply) => {
    if (failure instanceof HttpError) {
      return reply.code(failure.statusCode).send(errorBody(failure.statusCode, failure.messages));
    }
    // Without a numeric status a failure counts as 500; one with 503 is also answered as 500
    // below.
    const status = typeof failure.statusCode === 'number' ? failure.statusCode : 500;
    if (status >= 400 && status < 500) {
      // Fastify's own refusals: malformed or empty JSON, unsupported media type, oversized body.
      return reply.code(status).send(errorBody(status, failure.message));
    }
    // The cause goes to the log alone, since its message could expose internals to the caller.
    request.log.error({ err: failure }, 'request failed');
    return reply.code(500).send(errorBody(500, 'Something went wrong on the service'));
  });

  app.setNotFoundHandler((request, reply) => {
    // The query string is left out: GET /x?a=1 answers "Cannot GET /x".
    reply.code(404).send(errorBody(404, `Cannot ${request.method} ${request.url.split('?')[0]}`));
  });
}
