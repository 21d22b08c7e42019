import type { FastifyInstance } from 'fastify';

import type { SandboxConfig } from '../shared/config';
import { createServer, type ServerOptions } from '../shared/create-server';
import { html, page } from '../shared/html';

export const POST_MESSAGE_SCRIPT_PATH = '/assets/post-message.js';

/** Posts the page's message to whatever frames it, to any origin, once the page has loaded. */
export const POST_MESSAGE_SCRIPT = `window.addEventListener('load', () => {
  const source = document.getElementById('message');
  const data = source.dataset.message;
  window.parent.postMessage(source.dataset.kind === 'object' ? { data } : data, '*');
});
`;

const STYLES = `
  :root { --accent: #c2410c; }
  .hero { background: linear-gradient(135deg, #c2410c, #f59e0b); color: #fff; padding: 2.5rem 1rem; }
  .hero h1 { font-size: 2rem; margin: 0 0 .5rem; }
  .hero p { margin: 0; max-width: 36rem; }
  .hero .inner { max-width: 40rem; margin: 0 auto; }
`;

interface MessageQuery {
  readonly data: string;
  readonly kind?: 'text' | 'object';
}

/** The airline's public content site: the page sign-out lands on, and a message test page. */
export function createContentSite(
  config: SandboxConfig,
  options: Omit<ServerOptions, 'corsOrigin'> = {},
): FastifyInstance {
  const app = createServer('content-site', options);
  const appHome = `${config.appOrigin}/co/es/home-page`;

  app.get('/', async (_request, reply) => {
    const body = html`<section class="hero">
        <div class="inner">
          <h1>Zorla</h1>
          <p>Vuelos sencillos y a buen precio entre Colombia, Perú, Brasil y Estados Unidos.</p>
        </div>
      </section>
      <main>
        <section class="card">
          <h2>Reserva desde la app</h2>
          <p>
            Busca tu vuelo, elige fechas en el calendario de tarifas y paga en el sitio de reservas.
          </p>
          <p><a class="button" href="${appHome}">Ir a la app</a></p>
        </section>
        <section class="card" lang="en">
          <h2>Book in the app</h2>
          <p>Find a flight, pick your dates on the fare calendar and pay on the booking site.</p>
          <p><a href="${config.appOrigin}/co/en/home-page">Open the app in English</a></p>
        </section>
      </main>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page({ lang: 'es', title: 'Zorla · Vuela fácil', body, styles: STYLES }));
  });

  app.get(POST_MESSAGE_SCRIPT_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(POST_MESSAGE_SCRIPT),
  );

  app.get<{ Querystring: MessageQuery }>(
    '/test/post-message',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            data: { type: 'string', maxLength: 500 },
            kind: { type: 'string', enum: ['text', 'object'] },
          },
          required: ['data'],
        },
      },
    },
    async (request, reply) => {
      const { data, kind = 'text' } = request.query;
      const body = html`<main>
        <h1>Mensaje de prueba</h1>
        <p id="message" data-message="${data}" data-kind="${kind}">
          Enviado a la ventana que enmarca esta página (${kind}): <code>${data}</code>
        </p>
      </main>`;
      return reply.type('text/html; charset=utf-8').send(
        page({
          lang: 'es',
          title: 'Mensaje de prueba',
          body,
          styles: STYLES,
          scripts: [POST_MESSAGE_SCRIPT_PATH],
        }),
      );
    },
  );

  return app;
}
