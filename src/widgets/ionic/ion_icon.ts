import type { IonIcon as Typed } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

/**
 * `IonIcon` of @ionic/react (icons go in `icon`). Anything imported from @ionic/react is built
 * into the first chunk with its element; from here ion-icon loads with the screens that draw it.
 */
export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Typed;
