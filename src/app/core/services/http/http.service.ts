import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Options of a plain GET. */
export interface HttpRequestOptions {
  readonly headers?: HttpHeaders;
  readonly params?: HttpParams;
  readonly responseType?: 'json' | 'text';
}

const CONTENT_TYPE = 'Content-Type';
const JSON_TYPE = 'application/json';

/** Plain GET requests with JSON headers by default. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  /** Options with the one header `Content-Type: application/json`. */
  createDefaultOptions(): HttpRequestOptions {
    return { headers: new HttpHeaders({ [CONTENT_TYPE]: JSON_TYPE }) };
  }

  /** The given options over the defaults, always with a `Content-Type`; the defaults without any. */
  createOptions(opts?: HttpRequestOptions): HttpRequestOptions {
    const defaults = this.createDefaultOptions();
    if (!opts) {
      return defaults;
    }
    const headers = opts.headers ?? defaults.headers ?? new HttpHeaders();
    return {
      params: opts.params ?? defaults.params,
      headers: headers.has(CONTENT_TYPE) ? headers : headers.set(CONTENT_TYPE, JSON_TYPE),
      responseType: opts.responseType ?? defaults.responseType,
    };
  }

  /** GET `serviceUrl`; given options pass through `createOptions`, otherwise none are added. */
  doGet(
    serviceUrl: string,
    opts: HttpRequestOptions & { responseType: 'text' },
  ): Observable<string>;
  doGet<T = unknown>(serviceUrl: string, opts?: HttpRequestOptions): Observable<T>;
  doGet(serviceUrl: string, opts?: HttpRequestOptions): Observable<unknown> {
    if (!opts) {
      return this.http.get(serviceUrl);
    }
    const { headers, params, responseType } = this.createOptions(opts);
    return responseType === 'text'
      ? this.http.get(serviceUrl, { headers, params, responseType: 'text' })
      : this.http.get(serviceUrl, { headers, params });
  }
}
