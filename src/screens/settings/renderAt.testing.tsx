// Renders one settings screen at its address, every other address a plain stand-in page.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';

export function renderAt(path: string, screen: ReactElement) {
  const router = createMemoryRouter(
    [
      { path, element: screen },
      { path: '*', element: <p>otra pantalla</p> },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  return router;
}
