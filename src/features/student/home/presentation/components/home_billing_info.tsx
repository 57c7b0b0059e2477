// Placeholder of the home's bill card; its owner fills it in.

/** The selected child's bill summary card. */
export function HomeBillingInfo() {
  return null;
}
