import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// The build keeps @ionic/react's `IonModal` from defining its element (vite.config.ts), so that
// ion-modal and its animations load with the sheets rather than with the first screen.
defineCustomElement();

export { IonModal } from '@ionic/react';
