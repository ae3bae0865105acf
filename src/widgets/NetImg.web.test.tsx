/*
 * Renders the browser versions of NetImg and AssetImg with the React Native testing library and
 * checks the elements they produce. Their img and div are plain elements, so the helpers search
 * the whole tree by type or by data-testid. Load and error events are fired by hand, and the
 * assertions after them read the redrawn tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AssetImg } from './AssetImg.web';
import { NetImg } from './NetImg.web';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// the browser build's table holds addresses
jest.mock('../style/imageTable', () => ({ imageTable: { 'home/search.png': { uri: '/assets/home/search.png' } } }));

// the browser build's pictures, rendered as plain elements
const imgs = (): ReactTestInstance[] => screen.UNSAFE_root.findAll((n: ReactTestInstance) => n.type === 'img');
/**
 * find throws unless exactly one node matches, so a missing id fails the test at this call.
 */
const byData = (id: string) => screen.UNSAFE_root.find((n: ReactTestInstance) => n.props['data-testid'] === id);
const srcs = () => imgs().map((i) => i.props.src as string);
/**
 * NetImg reads the picture's size from currentTarget, so the fake event carries just those two
 * fields.
 */
const load = (img: ReactTestInstance, w: number, h: number) =>
  fireEvent(img, 'load', { currentTarget: { naturalWidth: w, naturalHeight: h } });

describe('network pictures in the browser', () => {
  it.each([
    ['no address', undefined],
    ['a blank address', '  '],
  ])('draw the grey box for %s', (_n, url) => {
    render(<NetImg url={url} width={60} height={40} label="头像" />);
    expect(screen.getByLabelText('头像，图片加载失败')).toBeTruthy();
    expect(imgs()).toHaveLength(0);
  });

  // rerender keeps the component's state, so the failed address is still remembered. The second
  // address differs from it, which is why an img appears again.
  it('turns grey when the picture fails, and tries again for another address', () => {
    const { rerender } = render(<NetImg url="https://x/a.webp" width={10} height={10} />);
    fireEvent(imgs()[0], 'error');
    expect(screen.getByLabelText('图片加载失败')).toBeTruthy();
    rerender(<NetImg url="https://x/b.webp" width={10} height={10} />);
    expect(srcs()).toEqual(['https://x/b.webp']);
  });

  // The placeholder is drawn before the picture, so index 1 is the picture itself. Its load event
  // records a shape for this address, and that drops the placeholder.
  it('shows the placeholder under the picture until the picture has loaded', () => {
    render(<NetImg url="https://x/big.webp?w=1170" placeholderUrl="https://x/big.webp" width={390} height={390} />);
    expect(srcs()).toEqual(['https://x/big.webp', 'https://x/big.webp?w=1170']);
    load(imgs()[1], 1170, 1170);
    expect(srcs()).toEqual(['https://x/big.webp?w=1170']);
  });

  it.each([
    ['a wide picture', [800, 400], { width: 150, height: 75 }],
    ['a tall picture', [300, 800], { width: 75, height: 200 }],
  ])('keep the rounded corners on %s fitted into its box', (_n, [w, h], size) => {
    render(<NetImg testID="pic" url="https://x/a.png" width={150} height={200} fit="contain" radius={16} />);
    load(imgs()[0], w, h);
    expect(byData('pic').props.style).toMatchObject({ width: 150, height: 200 });
    expect(byData('pic-fitted').props.style).toMatchObject({ ...size, borderRadius: 16, overflow: 'hidden' });
  });

  // An empty alt marks an img as decoration, which screen readers skip; NetImg sets it when no
  // label is passed.
  it('labels a picture that carries meaning and leaves decoration silent', () => {
    render(
      <>
        <NetImg url="https://x/a.png" label="女生头像" />
        <NetImg url="https://x/b.png" />
      </>,
    );
    expect(imgs().map((i) => i.props.alt as string)).toEqual(['女生头像', '']);
  });
});

describe("the app's own pictures in the browser", () => {
  // The filter's id is read from the rendered tree instead of being written out here, so the test
  // checks only that the img refers to that filter.
  it('tints a picture through a filter of its colour', () => {
    render(<AssetImg path="home/search.png" width={20} height={20} color={0xffff0000} />);
    const filter = screen.UNSAFE_root.find((n: ReactTestInstance) => n.type === 'filter');
    expect(imgs()[0].props.src).toBe('/assets/home/search.png');
    expect(imgs()[0].props.style.filter).toBe(`url(#${filter.props.id})`);
  });

  // The mocked table holds a single name, and this one is not in it.
  it('leaves an empty box of the same size for a name it does not know', () => {
    render(<AssetImg testID="pic" path="nope/missing.png" width={12} height={14} />);
    expect(byData('pic').props.style).toMatchObject({ width: 12, height: 14 });
    expect(imgs()).toHaveLength(0);
  });
});
