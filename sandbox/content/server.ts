import type { FastifyInstance } from 'fastify';

import type { SandboxConfig } from '../shared/config';
import { createServer, type ServerOptions } from '../shared/create-server';
import { apiRoot } from './api-root';
import { CONTENT_SOURCES } from './documents';
import { buildRepository, FILES_PATH, IMAGES_PATH, type ContentRepository } from './repository';
import { search } from './search/search';
import { isRefusal, readSearchParams } from './search/search-params';

type RawQuery = Record<string, string | string[] | undefined>;

/** The repository the sandbox serves, generated from the sources in `documents/`. */
export function sandboxRepository(config: SandboxConfig): ContentRepository {
  return buildRepository(CONTENT_SOURCES, {
    contentApiUrl: config.urls.contentApi,
    contentSiteUrl: config.urls.contentSite,
    bookingSiteUrl: config.urls.bookingSite,
    appOrigin: config.appOrigin,
  });
}

/** The content repository's v2 search API, with the app allowed to call it. */
export function createContentApi(
  config: SandboxConfig,
  repository: ContentRepository = sandboxRepository(config),
  options: Omit<ServerOptions, 'corsOrigin'> = {},
): FastifyInstance {
  const app = createServer('content-api', { ...options, corsOrigin: config.appOrigin });
  const apiUrl = config.urls.contentApi;

  const root = apiRoot(repository, apiUrl);
  app.get('/api/v2', async () => root);
  app.get('/api/v2/', async () => root);

  app.get('/api/v2/documents/search', async (request, reply) => {
    const query = request.query as RawQuery;
    const params = readSearchParams(query);
    if (isRefusal(params)) return reply.code(params.status).send(params.body);
    const answer = search(repository, params, query, `${apiUrl}/api/v2/documents/search`);
    return reply.code(answer.status).send(answer.body);
  });

  app.get<{ Params: { file: string } }>(`${IMAGES_PATH}/:file`, async (request, reply) => {
    const svg = repository.images.get(request.params.file);
    if (svg === undefined) {
      return reply.code(404).send({ error: 'Not Found', message: 'No such image' });
    }
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=300')
      .send(svg);
  });

  app.get<{ Params: { file: string } }>(`${FILES_PATH}/:file`, async (request, reply) => {
    const text = repository.files.get(request.params.file);
    if (text === undefined) {
      return reply.code(404).send({ error: 'Not Found', message: 'No such file' });
    }
    return reply
      .type('text/css; charset=utf-8')
      .header('cache-control', 'public, max-age=300')
      .send(text);
  });

  return app;
}
