import { Routes } from '@angular/router';

import { HomePagePage } from './home-page.page';

export const routes: Routes = [{ path: '', component: HomePagePage }];
