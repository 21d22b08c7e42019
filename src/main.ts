import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { browserConfig } from './app/app.config';
import { isPrerendered } from './app/snapshot/prerendered';

bootstrapApplication(AppComponent, browserConfig(isPrerendered(document))).catch((err: unknown) =>
  console.error(err),
);
