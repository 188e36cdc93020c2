// The shapes in which the real service answers, for the stand-in's interfaces.
import type { FastifyReply } from 'fastify';

/** A page of a paged list with its place in the whole. */
export function pagedList<T>(items: readonly T[], page: number, limit: number): { data: readonly T[]; page: number; limit: number; total: number } {
  const start = Math.max(0, (page - 1) * limit);
  return { data: items.slice(start, start + limit), page, limit, total: items.length };
}

export function errorBody(status: number, message: string): { statusCode: number; error: string; message: string } {
  return { statusCode: status, error: status >= 500 ? 'Internal Server Error' : 'Bad Request', message };
}

/** An error status with the service's JSON error body. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.status(status).send(errorBody(status, message));
}

/** The identity realm's error form: {"error", "error_description"}. */
export function sendRealmError(reply: FastifyReply, status: number, error: string, description: string): FastifyReply {
  return reply.status(status).send({ error, error_description: description });
}
