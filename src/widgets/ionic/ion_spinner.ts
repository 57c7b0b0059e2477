import type { IonSpinner as Typed } from '@ionic/react';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps } from 'react';
import { tr } from '../../app/i18n.ts';

const Inner = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});

/**
 * `IonSpinner` of @ionic/react, whose element loads with the screens that draw it. The element is
 * a progress bar to screen readers: unless told otherwise it reads as "loading".
 */
export function IonSpinner(props: ComponentProps<typeof Typed>) {
  return React.createElement(Inner, { 'aria-label': tr('label_loading'), ...props } as never);
}
