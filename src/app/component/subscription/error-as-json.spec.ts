import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { errorAsJson } from './error-as-json';

describe('errorAsJson', () => {
  it('shows a refused request by status, address and body, without its headers', () => {
    const error = new HttpErrorResponse({
      status: 400,
      statusText: 'Bad Request',
      url: 'http://api.example/availability/contacts/?country=CO',
      headers: new HttpHeaders({ 'Set-Cookie': 'secret=1', 'X-Trace': 'abc' }),
      error: { error: 'Bad Request', message: '"x" is not a valid e-mail address' },
    });
    const json = errorAsJson(error);
    expect(JSON.parse(json)).toEqual({
      status: 400,
      statusText: 'Bad Request',
      url: 'http://api.example/availability/contacts/?country=CO',
      message: error.message,
      error: { error: 'Bad Request', message: '"x" is not a valid e-mail address' },
    });
    expect(json).not.toMatch(/secret|abc|headers/i);
  });

  it('shows a dropped connection without the browser event', () => {
    const error = new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });
    expect(JSON.parse(errorAsJson(error))).toMatchObject({ status: 0, error: null });
  });

  it('cuts a long answer body', () => {
    const page = `<html>${'x'.repeat(2000)}</html>`;
    const body = JSON.parse(errorAsJson(new HttpErrorResponse({ status: 502, error: page })));
    expect(body.error).toHaveLength(501);
  });

  it('shows any other failure by name and message, never its stack', () => {
    const json = errorAsJson(new TypeError('boom'));
    expect(JSON.parse(json)).toEqual({ name: 'TypeError', message: 'boom' });
    expect(json).not.toContain('at ');
  });
});
