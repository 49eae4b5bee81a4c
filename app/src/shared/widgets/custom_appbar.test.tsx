// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from '../../config/navigation/page_route_info.js';
import { StackRouterContext } from '../../config/navigation/router_scope.js';
import { StackRouter } from '../../config/navigation/stack_router.js';
import { CustomAppbar, type CustomAppbarProps } from './custom_appbar.js';

afterEach(cleanup);

const page = (name: string, path: string) => ({ name, path, builder: () => null });

/** A stack of the named screens, bottom first. */
function stackOf(names: string[]): StackRouter {
  return new StackRouter({
    table: [page('ListRoute', '/'), page('DetailRoute', 'detail')],
    parent: null,
    initial: names.map((name) => new PageRouteInfo(name)),
  });
}

function renderBar(router: StackRouter, props: CustomAppbarProps): HTMLElement {
  const { container } = render(
    <StackRouterContext.Provider value={router}>
      <CustomAppbar {...props} />
    </StackRouterContext.Provider>,
  );
  return container.querySelector('.custom-appbar') as HTMLElement;
}

const stackNames = (router: StackRouter): string[] => router.stack.map((entry) => (entry.isPage ? entry.routeName : 'dialog'));

describe('CustomAppbar', () => {
  it.each<[string, Partial<CustomAppbarProps>, string[]]>([
    ['no title at all: one empty line', {}, ['']],
    ['a title, upper-cased', { title: 'Remote' }, ['REMOTE']],
    ['a title and its subtitle as given', { title: 'Cast to tv', subtitle: 'Living room' }, ['CAST TO TV', 'Living room']],
  ])('%s', (_case, props, lines) => {
    const bar = renderBar(stackOf(['ListRoute']), { showBack: false, ...props });
    const shown = [...bar.querySelectorAll('.custom-appbar__lines > span')].map((line) => line.textContent);
    expect(shown).toEqual(lines);
  });

  it('a title view replaces the text lines', () => {
    const bar = renderBar(stackOf(['ListRoute']), { showBack: false, title: 'ignored', titleWidget: <b>Logo</b> });
    expect(bar.querySelector('.custom-appbar__title')?.innerHTML).toBe('<b>Logo</b>');
  });

  it('without the back control the leading gap is still there, and the actions stand at the end', () => {
    const bar = renderBar(stackOf(['ListRoute']), { showBack: false, actions: [<i key="a">a</i>, <i key="b">b</i>] });
    expect(bar.querySelector('.custom-appbar__leading')?.childElementCount).toBe(0);
    expect(bar.lastElementChild?.textContent).toBe('ab');
  });

  it.each([
    [['ListRoute', 'DetailRoute'], ['ListRoute']],
    [['ListRoute'], ['ListRoute']],
  ])('back without an action of its own on %j leaves %j', async (before, after) => {
    const router = stackOf(before);
    const bar = renderBar(router, { showBack: true });
    await act(async () => {
      fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    });
    expect(stackNames(router)).toEqual(after);
  });

  it('back with an action runs only that action', async () => {
    const router = stackOf(['ListRoute', 'DetailRoute']);
    const onBack = vi.fn();
    const bar = renderBar(router, { showBack: true, onBack });
    await act(async () => {
      fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    });
    expect(onBack).toHaveBeenCalledOnce();
    expect(stackNames(router)).toEqual(['ListRoute', 'DetailRoute']);
  });
});
