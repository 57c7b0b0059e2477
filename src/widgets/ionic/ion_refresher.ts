import type { IonRefresher as Typed } from '@ionic/react';
import {
  IonRefresher as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps } from 'react';
import { dropFreshReplies } from '../../services/api/core/reply_generation.ts';

/**
 * `IonRefresher` of @ionic/react. Anything imported from @ionic/react is built into the first chunk with
 * its element; from here the element's code loads with the screens that draw it.
 */
const Refresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: Element,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement,
}) as unknown as typeof Typed;

type Props = ComponentProps<typeof Typed>;

/** The refresher; a pull asks the server anew: replies kept for reuse are dropped first. */
export const IonRefresher = ((props: Props) =>
  React.createElement(Refresher, {
    ...props,
    onIonRefresh: (event: Parameters<NonNullable<Props['onIonRefresh']>>[0]) => {
      dropFreshReplies();
      props.onIonRefresh?.(event);
    },
  })) as unknown as typeof Typed;
