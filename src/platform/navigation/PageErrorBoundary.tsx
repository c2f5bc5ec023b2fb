/*
 * Puts a page behind a boundary that logs an error thrown while rendering and shows the failure
 * view in the page's place.
 */
import type { ComponentChildren, VNode } from 'preact';
import { useErrorBoundary } from 'preact/hooks';
import type { PageRoute, RenderFailure } from './pageContext';

/** The page of `route`, behind a boundary that keeps a render error inside that page. */
export function guardedPage(route: PageRoute, renderFailure: RenderFailure): VNode {
  return (
    <PageErrorBoundary title={route.title} renderFailure={renderFailure}>
      {route.build()}
    </PageErrorBoundary>
  );
}

function PageErrorBoundary({
  title,
  renderFailure,
  children,
}: {
  title: string;
  renderFailure: RenderFailure;
  children: ComponentChildren;
}) {
  const [error] = useErrorBoundary((caught: unknown) => {
    console.error(`The ${title} screen could not be shown: ${String(caught)}`);
  });
  // The caught error stays in the boundary's state, and nothing here resets it, so the failure
  // view remains until the page is mounted anew.
  return <>{error === undefined ? children : renderFailure(title)}</>;
}
