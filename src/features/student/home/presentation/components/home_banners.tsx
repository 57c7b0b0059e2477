// Placeholder of the home's partner banners; their owner fills them in.

/** The partner banners section. */
export function HomeBanners() {
  return null;
}
