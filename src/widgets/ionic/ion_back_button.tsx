import { NavContext, type IonBackButton as Typed } from '@ionic/react';
import {
  IonBackButton as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-back-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { useContext, type ComponentProps, type MouseEvent } from 'react';

const Inner = /*@__PURE__*/ createComponent({
  tagName: 'ion-back-button',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});

/**
 * `IonBackButton` of @ionic/react, whose element then loads with the screens that draw it (see
 * ./ion_input.ts): a tap goes back through the navigator's context.
 */
export function IonBackButton(props: ComponentProps<typeof Typed>) {
  const nav = useContext(NavContext);
  const { defaultHref, routerAnimation, ...rest } = props;
  const click = (event: MouseEvent<HTMLIonBackButtonElement>) => {
    if (!nav.hasIonicRouter()) return;
    event.stopPropagation();
    nav.goBack(defaultHref, routerAnimation);
  };
  return React.createElement(Inner, { ...rest, onClick: click } as never);
}
