import { mergeApplicationConfig } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig, drawnPageHydration } from './app/app.config';

// Only a page drawn at build time carries the state hydration takes over; the dev server's has none.
const drawn = document.getElementById('ng-state') !== null;
const config = drawn
  ? mergeApplicationConfig(appConfig, { providers: [drawnPageHydration] })
  : appConfig;

bootstrapApplication(AppComponent, config).catch((err: unknown) => console.error(err));
