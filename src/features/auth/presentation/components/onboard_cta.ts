import { UserType } from '../../../../helper/enums.ts';
import type { DataOnboard, ResponseOnboard } from '../../domain/response_onboard.ts';

/** The call-to-action cells a page sets. */
export interface CtaValues {
  readonly title: string;
  readonly enable: boolean;
  readonly isLink: boolean;
  readonly action: string;
}

export function ctaValuesOf(page: DataOnboard): CtaValues {
  return {
    title: page.ctaTitle,
    enable: page.ctaEnable,
    isLink: page.isCtaLink,
    action: page.ctaLink,
  };
}

/** The kind of user a page's "cta_link" names; anything else is a parent. */
export function userTypeOfCtaLink(link: string | undefined): UserType {
  if (link === 'student') return UserType.murid;
  if (link === 'employee') return UserType.pegawai;
  return UserType.orangtua;
}

/** The sign-in a press opens: the kind of the page shown, read from the reply itself. */
export function userTypeOfShownPage(reply: ResponseOnboard | undefined, index: number): UserType {
  const pages = reply?.results;
  if (!pages) return UserType.orangtua;
  return userTypeOfCtaLink(pages[index]?.ctaLink);
}

/** A single page draws no dots. */
export function dotCountOf(pageCount: number): number {
  return pageCount === 1 ? 0 : pageCount;
}

/** The space above a page's first slide. */
export function spaceAboveFirstSlide(screenHeight: number): number {
  return screenHeight * (screenHeight < 750 ? 0.1 : 0.15);
}
