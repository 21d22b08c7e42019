import { HttpHeaders, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { HttpService } from './http.service';

describe('HttpService', () => {
  let service: HttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('createOptions', () => {
    it('gives the default JSON header without options', () => {
      const options = service.createOptions();
      expect(options.headers?.keys()).toEqual(['Content-Type']);
      expect(options.headers?.get('Content-Type')).toBe('application/json');
    });

    it('adds the JSON content type to given headers that lack one', () => {
      const options = service.createOptions({ headers: new HttpHeaders({ Accept: 'text/css' }) });
      expect(options.headers?.get('Accept')).toBe('text/css');
      expect(options.headers?.get('Content-Type')).toBe('application/json');
    });

    it('keeps a given content type and passes params and response type through', () => {
      const params = new HttpParams().set('a', '1');
      const options = service.createOptions({
        headers: new HttpHeaders({ 'Content-Type': 'text/plain' }),
        params,
        responseType: 'text',
      });
      expect(options.headers?.get('Content-Type')).toBe('text/plain');
      expect(options.params).toBe(params);
      expect(options.responseType).toBe('text');
    });
  });

  describe('doGet', () => {
    it('fetches a text file with the JSON content type, as the theme does', () => {
      let body: string | undefined;
      service.doGet('/theme.css', { responseType: 'text' }).subscribe((b) => (body = b));
      const request = http.expectOne('/theme.css');
      expect(request.request.method).toBe('GET');
      expect(request.request.responseType).toBe('text');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush('a { color: red }');
      expect(body).toBe('a { color: red }');
    });

    it('adds nothing without options', () => {
      service.doGet('/data.json').subscribe();
      const request = http.expectOne('/data.json');
      expect(request.request.headers.keys()).toEqual([]);
      expect(request.request.responseType).toBe('json');
      request.flush({});
    });
  });
});
