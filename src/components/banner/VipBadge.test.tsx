/*
 * Renders the badge to static HTML and checks that its letters are turned by a plain transform
 * attribute.
 */
import { renderToStaticMarkup } from 'react-dom/server.node';

import { VipBadge } from './VipBadge';

it("draws its turned letters with the web page's own attributes only", () => {
  // React reports attributes unknown to the page through console.error, so the spy must be in
  // place before rendering.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const markup = renderToStaticMarkup(<VipBadge />);
  expect(errors).not.toHaveBeenCalled();
  expect(markup).toContain('rotate(-12 61.5 40)');
  expect(markup).not.toContain('transform-origin');
});
