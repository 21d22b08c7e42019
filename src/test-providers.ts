import { provideIonicAngular } from '@ionic/angular/standalone';

export default [provideIonicAngular()];
