import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { Language } from '../../content/locales';
import type { SandboxConfig } from '../../shared/config';
import { html } from '../../shared/html';
import { DEMO_USERS, sessionFor, type StaffSignIn } from '../demo-users';
import { bookingPage } from '../layout';
import { readSession, SESSION_COOKIE, sessionCookieOptions } from '../session-cookie';
import { siteLanguage, textsFor } from '../texts';

interface PageQuery {
  readonly lang?: string;
  readonly returnTo?: string;
}

interface SignInBody {
  readonly user: string;
  readonly name: string;
  readonly currency?: string;
  readonly balance?: string | number;
  readonly lang?: string;
  readonly returnTo?: string;
}

const CURRENCIES = ['COP', 'PEN', 'USD', 'BRL'];

const PAGE_QUERY_SCHEMA = {
  type: 'object',
  properties: {
    lang: { type: 'string', maxLength: 2 },
    returnTo: { type: 'string', maxLength: 500 },
  },
} as const;

/**
 * Where to go after signing in or out: only pages of the app or of this site, so the sign-in
 * cannot be turned into an open redirect.
 */
export function safeReturn(
  returnTo: string | undefined,
  allowed: readonly string[],
): string | undefined {
  if (!returnTo) return undefined;
  try {
    const url = new URL(returnTo);
    return allowed.includes(url.origin) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The app's home locale for a page language: Brazil for Portuguese, Colombia otherwise. */
const appRoute = (language: Language) => (language === 'pt' ? 'br/pt' : `co/${language}`);

/** An amount in its currency; a cookie may carry a code Intl does not know, shown as it is. */
function money(amount: unknown, currency: unknown, language: Language): string {
  try {
    const code = String(currency);
    return new Intl.NumberFormat(language, { style: 'currency', currency: code }).format(
      Number(amount),
    );
  } catch {
    return `${String(amount)} ${String(currency)}`;
  }
}

export const staffRoutes: FastifyPluginAsync<{ config: SandboxConfig }> = async (
  app,
  { config },
) => {
  const cookie = sessionCookieOptions(config);
  const allowed = [config.appOrigin, config.urls.bookingSite];
  const sendPage = (reply: FastifyReply, body: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body);

  app.get<{ Querystring: PageQuery }>(
    '/staff/login',
    { schema: { querystring: PAGE_QUERY_SCHEMA } },
    async (request, reply) => {
      const language = siteLanguage(request.query.lang);
      const texts = textsFor(language).staff;
      const returnTo = safeReturn(request.query.returnTo, allowed) ?? '';
      const hidden = html`<input type="hidden" name="lang" value="${language}" />
        <input type="hidden" name="returnTo" value="${returnTo}" />`;
      const field = (name: string, label: string, extra = html``) =>
        html`<label for="${name}">${label}</label><input id="${name}" name="${name}" ${extra} />`;

      const demo = DEMO_USERS.map((user: StaffSignIn) => {
        const balance =
          user.currency !== undefined && user.balance !== undefined
            ? money(user.balance, user.currency, language)
            : texts.noBalance;
        return html`<li>
          <form method="post" action="/staff/login">
            ${hidden}
            <input type="hidden" name="user" value="${user.user}" />
            <input type="hidden" name="name" value="${user.name}" />
            <input type="hidden" name="currency" value="${user.currency ?? ''}" />
            <input type="hidden" name="balance" value="${user.balance ?? ''}" />
            <button type="submit" class="button secondary">${texts.signInAs} ${user.name}</button>
            <span class="muted">${user.user} · ${balance}</span>
          </form>
        </li>`;
      });

      const content = html`<h1>${texts.title}</h1>
        <p>${texts.intro}</p>
        <form class="card" method="post" action="/staff/login">
          ${hidden}
          ${field('user', texts.user, html`required maxlength="64" autocomplete="username"`)}
          ${field('name', texts.name, html`required maxlength="80"`)}
          <label for="currency">${texts.currency}</label>
          <select id="currency" name="currency">
            <option value="">${texts.noBalance}</option>
            ${CURRENCIES.map((c) => html`<option value="${c}">${c}</option>`)}
          </select>
          ${field('balance', texts.balance, html`type="number" step="0.01" inputmode="decimal"`)}
          <div class="actions"><button type="submit" class="button">${texts.signIn}</button></div>
        </form>
        <h2>${texts.demoUsers}</h2>
        <ul class="demo-users">
          ${demo}
        </ul>`;
      return sendPage(reply, bookingPage({ language, title: texts.title, content }));
    },
  );

  app.post<{ Body: SignInBody }>(
    '/staff/login',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            user: { type: 'string', minLength: 1, maxLength: 64 },
            name: { type: 'string', minLength: 1, maxLength: 80 },
            currency: { type: 'string', pattern: '^([A-Z]{3})?$' },
            balance: {
              anyOf: [{ type: 'number' }, { type: 'string', pattern: '^(-?\\d+(\\.\\d+)?)?$' }],
            },
            lang: { type: 'string', maxLength: 2 },
            returnTo: { type: 'string', maxLength: 500 },
          },
          required: ['user', 'name'],
        },
      },
    },
    async (request, reply) => {
      const { user, name, currency, balance, lang, returnTo } = request.body;
      const amount = balance === undefined || balance === '' ? undefined : Number(balance);
      const session = sessionFor({
        user,
        name,
        ...(currency && amount !== undefined ? { currency, balance: amount } : {}),
      });
      // @fastify/cookie URI-encodes the value, as the airline's site writes it.
      reply.setCookie(SESSION_COOKIE, JSON.stringify(session), cookie);
      const next = safeReturn(returnTo, allowed) ?? `/staff/session?lang=${siteLanguage(lang)}`;
      return reply.redirect(next, 303);
    },
  );

  app.get<{ Querystring: PageQuery }>(
    '/staff/session',
    { schema: { querystring: PAGE_QUERY_SCHEMA } },
    async (request, reply) => {
      const language = siteLanguage(request.query.lang);
      const texts = textsFor(language).staff;
      const session = readSession(request.cookies[SESSION_COOKIE]);
      const balance = session?.agencyBalance;
      const content = session
        ? html`<h1>${texts.sessionTitle}</h1>
            <section class="card">
              <dl>
                <dt>${texts.signedInAs}</dt>
                <dd data-key="name">${session.name}</dd>
                <dt>${texts.user}</dt>
                <dd data-key="user">${session.user}</dd>
                <dt>${texts.balance}</dt>
                <dd data-key="balance">
                  ${
                    balance
                      ? money(balance.total_available, balance.currency_code, language)
                      : texts.noBalance
                  }
                </dd>
              </dl>
            </section>`
        : html`<h1>${texts.sessionTitle}</h1>
            <p>${texts.noSession}</p>`;
      const actions = html`<div class="actions">
        <a class="button" href="${config.appOrigin}/${appRoute(language)}/home-page"
          >${texts.openApp}</a
        >
        ${
          session
            ? html`<form method="post" action="/staff/logout">
                <input type="hidden" name="lang" value="${language}" />
                <button type="submit" class="button secondary">${texts.signOut}</button>
              </form>`
            : html`<a class="button secondary" href="/staff/login?lang=${language}"
                >${texts.signIn}</a
              >`
        }
      </div>`;
      return sendPage(
        reply,
        bookingPage({ language, title: texts.sessionTitle, content: html`${content}${actions}` }),
      );
    },
  );

  const signOut = async (
    request: { body?: unknown; query: unknown },
    reply: FastifyReply,
  ): Promise<FastifyReply> => {
    const input = { ...(request.query as PageQuery), ...((request.body ?? {}) as PageQuery) };
    reply.clearCookie(SESSION_COOKIE, cookie);
    const next =
      safeReturn(input.returnTo, allowed) ?? `/staff/login?lang=${siteLanguage(input.lang)}`;
    return reply.redirect(next, 303);
  };
  app.get('/staff/logout', { schema: { querystring: PAGE_QUERY_SCHEMA } }, signOut);
  app.post('/staff/logout', { schema: { querystring: PAGE_QUERY_SCHEMA } }, signOut);
};
