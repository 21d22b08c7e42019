import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { STATUS_CODES } from 'node:http';

import { allowOrigin } from './cors';

export interface ServerOptions {
  /** Where the one line per request goes; tests pass a collector or a no-op. */
  readonly log?: (line: string) => void;
  /** Origin whose pages may call this server (CORS); none for sites that are only navigated to. */
  readonly corsOrigin?: string;
}

/** The `{ error, message }` body every sandbox server answers a fault with. */
export interface ErrorBody {
  readonly error: string;
  readonly message: string;
}

/** A fault of the request itself, answered with its status and a clear message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Shorthand for a 400 about the request's input. */
export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export function errorBody(status: number, message: string): ErrorBody {
  return { error: STATUS_CODES[status] ?? 'Error', message };
}

const defaultLog = (line: string) => process.stdout.write(`${line}\n`);

/**
 * A Fastify instance with the sandbox's common behaviour: one log line per request, JSON answers
 * for unknown routes and faults, and 4xx (never a crash or a 500) for malformed input.
 */
export function createServer(name: string, options: ServerOptions = {}): FastifyInstance {
  const log = options.log ?? defaultLog;
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    // Bad percent-encoding in the path and the like never reach a route.
    frameworkErrors: (error, _request, reply) => {
      const answer = reply as unknown as FastifyReply;
      // These fail before any hook runs, so the CORS header is added here.
      if (options.corsOrigin) answer.header('access-control-allow-origin', options.corsOrigin);
      answer.code(400).send(errorBody(400, error.message));
    },
  });

  app.addHook('onResponse', async (request, reply) => {
    const ms = reply.elapsedTime.toFixed(1);
    log(`[${name}] ${request.method} ${request.url} ${reply.statusCode} ${ms} ms`);
  });

  if (options.corsOrigin) allowOrigin(app, options.corsOrigin);

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(errorBody(404, `Nothing here: ${request.method} ${request.url}`));
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      reply.code(status).send(errorBody(status, error.message));
      return;
    }
    log(`[${name}] failed on ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    reply.code(500).send(errorBody(500, `The ${name} sandbox failed; its log says why.`));
  });

  return app;
}
