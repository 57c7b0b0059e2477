import type { IonIcon as Typed } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React, { type ComponentProps } from 'react';

const Inner = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});

/**
 * `IonIcon` of @ionic/react (icons go in `icon`). Anything imported from @ionic/react is built
 * into the first chunk with its element; from here ion-icon loads with the screens that draw it.
 * The element calls itself an image: unless given an `aria-label`, an icon is decoration beside
 * its text or inside a named button, and screen readers skip it.
 */
export function IonIcon(props: ComponentProps<typeof Typed>) {
  const hidden = props['aria-label'] ? undefined : 'true';
  return React.createElement(Inner, { 'aria-hidden': hidden, ...props } as never);
}
