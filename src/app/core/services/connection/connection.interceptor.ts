import { HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';

import { ConnectionService } from './connection.service';

/** Tells the connection state how every request of the app ended. */
export const connectionInterceptor: HttpInterceptorFn = (request, next) => {
  const connection = inject(ConnectionService);
  return next(request).pipe(
    tap({
      next: (event) => {
        if (event.type === HttpEventType.Response) connection.noteAnswer();
      },
      error: (error: unknown) => connection.noteFailure(error),
    }),
  );
};
