import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import * as navigator from '../define/navigator';
import { GalleryPhotoView, GalleryPhotoViewAssets } from './picture_viewer';

const pictures = ['guide_01.png', 'guide_02.png', 'guide_03.png', 'guide_04.png'].map((name) => ({
  name,
  source: { uri: `asset:/${name}` },
}));

describe('picture viewers', () => {
  it('opens the asset viewer at the given picture and closes its page', () => {
    const pop = jest.fn();
    jest
      .spyOn(navigator, 'usePage')
      .mockReturnValue({ pop, fullScreenDialog: false, isFocused: true });
    render(<GalleryPhotoViewAssets images={pictures} initialIndex={2} />);
    expect(screen.getByTestId('picture-viewer-caption').props.children).toBe('Picture 3/4');
    expect(screen.getAllByTestId(/^picture-page-/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the caption within the pictures for a first position past the end', () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, ok) => ok?.(400, 200) as never);
    render(
      <GalleryPhotoView
        items={[
          { id: 1, url: 'http://127.0.0.1:1/a.png' },
          { id: 2, url: 'http://127.0.0.1:1/b.png' },
        ]}
        initialIndex={5}
      />,
    );
    expect(screen.getByTestId('picture-viewer-caption').props.children).toBe('Picture 2/2');
    expect(getSize).toHaveBeenCalledWith(
      'http://127.0.0.1:1/b.png',
      expect.any(Function),
      expect.any(Function),
    );
    getSize.mockRestore();
  });
});
