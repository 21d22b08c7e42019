import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { connectionInterceptor } from './connection.interceptor';
import { ConnectionService } from './connection.service';

describe('ConnectionService', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([connectionInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    const connection = TestBed.inject(ConnectionService);
    const back = vi.fn();
    connection.back$.subscribe(back);
    return { connection, back, http: TestBed.inject(HttpClient) };
  }
  const windowSays = (type: 'online' | 'offline') => window.dispatchEvent(new Event(type));

  it('is online at first, whatever the navigator claims', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(setUp().connection.offline()).toBe(false);
    vi.restoreAllMocks();
  });

  it("follows the window's offline and online events, and says when the connection is back", () => {
    const { connection, back } = setUp();
    windowSays('offline');
    expect(connection.offline()).toBe(true);
    expect(back).not.toHaveBeenCalled();
    windowSays('online');
    expect(connection.offline()).toBe(false);
    expect(back).toHaveBeenCalledOnce();
  });

  describe('judged by the requests', () => {
    function request(http: HttpClient) {
      http.get('/x').subscribe({ error: () => undefined });
      return TestBed.inject(HttpTestingController).expectOne('/x');
    }

    it.each([
      [
        'a request that reached no server',
        (r: ReturnType<typeof request>) => r.error(new ProgressEvent('error')),
        true,
      ],
      [
        'an error answer',
        (r: ReturnType<typeof request>) => r.flush('', { status: 503, statusText: 'Unavailable' }),
        false,
      ],
      ['an answer', (r: ReturnType<typeof request>) => r.flush({}), false],
    ])('%s makes it offline: %s', (_, end, offline) => {
      const { connection, http } = setUp();
      windowSays('offline');
      if (!offline) expect(connection.offline()).toBe(true);
      else windowSays('online');
      end(request(http));
      expect(connection.offline()).toBe(offline);
    });

    it('goes back online with the next answer, without asking components again', () => {
      const { connection, http, back } = setUp();
      request(http).error(new ProgressEvent('error'));
      expect(connection.offline()).toBe(true);
      request(http).flush({});
      expect(connection.offline()).toBe(false);
      expect(back).not.toHaveBeenCalled();
    });
  });
});
