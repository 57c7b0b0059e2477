// Placeholder until the restriction page is built; the route table's fallback renders it.
export interface PageRestrictionProps {
  title?: string;
  code?: string;
}

export function PageRestriction({ title = '', code = '' }: PageRestrictionProps) {
  return (
    <div data-testid="page-restriction" data-title={title} data-code={code}>
      {title}
    </div>
  );
}
