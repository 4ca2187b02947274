// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { afterEach, expect, it, vi } from 'vitest';
import { LoadedWhenReady } from './LoadingScreen';

// Restoring the mocks gives console.error back to the tests that follow.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('shows a way out when a screen cannot load, and clears it on another address', async () => {
  // The boundary logs the failure it catches; this keeps that expected error out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The rejected import makes the lazy component throw while drawing, which is what the boundary
  // catches.
  const Unreachable = lazy(() => Promise.reject(new TypeError('Failed to fetch module')));
  const router = createMemoryRouter(
    [
      {
        element: (
          <LoadedWhenReady>
            <Outlet />
          </LoadedWhenReady>
        ),
        children: [
          { path: '/calendar', element: <Unreachable /> },
          { path: '/groups', element: <p>Grupos</p> },
        ],
      },
    ],
    { initialEntries: ['/calendar'] },
  );
  render(<RouterProvider router={router} />);
  expect((await screen.findByRole('alert')).textContent).toContain(
    'No se pudo abrir esta pantalla.',
  );
  expect(screen.getByRole('button', { name: 'Probá de nuevo' })).toBeTruthy();
  // The layout route stays mounted, so the same boundary is still in its failed state. The new
  // address changes its resetKey, and that clears it.
  await act(() => router.navigate('/groups'));
  expect(screen.getByText('Grupos')).toBeTruthy();
});
