/*
 * Renders the single-picture field and the gallery and drives them through their hidden file
 * inputs, as a person's pick would. The single field takes its file from its props, so a test uses
 * `rerender` to stand for a form that has taken the pick; the gallery gets a small stateful parent
 * instead. Pictures are judged by the `src` and `alt` of their images, since nothing is decoded or
 * drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { storedPictureUrl } from '../services/platform/pictures';
import { Providers } from './formControls/testHarness';
import { GalleryPicker, PicturePicker, uploadPlaceholder } from './PicturePicker';

// jsdom has no object URLs, so both functions are put in place before a picker renders; the
// counter gives each call its own address, `blob:picked-1`, then `blob:picked-2`.
beforeAll(() => {
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picked-${++n}`);
  URL.revokeObjectURL = vi.fn();
});

const file = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/png' });

/**
 * Keeps the picked files as a form would, since `GalleryPicker` holds none itself. Picks append to
 * the list and removal goes by position, so a file picked twice loses one copy at a time.
 */
function Gallery({ stored = [], onDeleteStored = () => {} }: { stored?: { id: number; path: string | null }[]; onDeleteStored?: (id: number) => void }) {
  const [files, setFiles] = useState<File[]>([]);
  return (
    <GalleryPicker
      label="Upload Gallery (optional)"
      files={files}
      onPicked={(picked) => setFiles((f) => [...f, ...picked])}
      onRemove={(i) => setFiles((f) => f.filter((_, j) => j !== i))}
      onClear={() => setFiles([])}
      stored={stored}
      onDeleteStored={onDeleteStored}
      width={360}
    />
  );
}

describe('picture field', () => {
  it('shows the placeholder, then the stored picture, then the picked file; a cancelled pick changes nothing', () => {
    const picked = vi.fn();
    const { rerender } = render(<PicturePicker label="Upload BusinessLogo (optional)" storedPath="" file={null} onPicked={picked} width={360} />, { wrapper: Providers });
    const img = () => within(screen.getByTestId('picture-box')).getByRole('img');
    expect(img()).toHaveAttribute('src', uploadPlaceholder);
    rerender(<PicturePicker label="Upload BusinessLogo (optional)" storedPath="uploads/a b.png" file={null} onPicked={picked} width={360} />);
    expect(img()).toHaveAttribute('src', storedPictureUrl('uploads/a b.png'));
    // An empty list stands for a cancelled pick; the source sheet drops it before `onPicked`.
    fireEvent.change(screen.getByTestId('picture-gallery'), { target: { files: [] } });
    expect(picked).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('picture-camera'), { target: { files: [file('shot.png')] } });
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ name: 'shot.png' }));
    // The stored path is still passed, so this shows that the picked file wins over it.
    rerender(<PicturePicker label="Upload BusinessLogo (optional)" storedPath="uploads/a b.png" file={file('shot.png')} onPicked={picked} width={360} />);
    expect(img().getAttribute('src')).toMatch(/^blob:/);
  });

  it('asks for a stored path with a lone surrogate made well-formed; a picture that does not load leaves the box empty, until one is picked', () => {
    const odd = 'users/bad-\ud800-name.png';
    const { rerender } = render(<PicturePicker label="Upload ProfilePicture (optional)" storedPath={odd} file={null} onPicked={() => {}} width={360} />, { wrapper: Providers });
    const box = screen.getByTestId('picture-box');
    // The lone surrogate becomes U+FFFD, whose UTF-8 bytes EF BF BD appear percent-encoded in the
    // address.
    expect(within(box).getByRole('img').getAttribute('src')).toMatch(/\/users\/bad-%EF%BF%BD-name\.png$/);
    fireEvent.error(within(box).getByRole('img'));
    expect(within(box).queryByRole('img')).toBeNull();
    expect(within(box).getByRole('button', { name: 'Change Upload ProfilePicture (optional)' })).toBeInTheDocument();
    // The failure is remembered for the stored address only, so a picked file brings the image
    // back though `storedPath` is unchanged.
    rerender(<PicturePicker label="Upload ProfilePicture (optional)" storedPath={odd} file={file('new.png')} onPicked={() => {}} width={360} />);
    expect(within(box).getByRole('img').getAttribute('src')).toMatch(/^blob:/);
  });
});

describe('gallery', () => {
  it('takes several pictures from the gallery and one from the camera; removes one in the middle; "Clear All" empties and hides itself', () => {
    render(<Gallery />, { wrapper: Providers });
    expect(screen.getByTestId('gallery-gallery')).toHaveAttribute('multiple');
    expect(screen.getByTestId('gallery-camera')).not.toHaveAttribute('multiple');
    expect(screen.getByTestId('gallery-camera')).toHaveAttribute('capture');
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
    // Reads the list afresh at each call; `queryAllByRole` gives an empty array where
    // `getAllByRole` would throw, which the check after clearing needs.
    const picked = () => within(screen.getByRole('list', { name: 'Picked pictures' })).queryAllByRole('img').map((i) => i.getAttribute('alt'));
    fireEvent.change(screen.getByTestId('gallery-gallery'), { target: { files: [file('a.png'), file('b.png')] } });
    fireEvent.change(screen.getByTestId('gallery-camera'), { target: { files: [file('c.png')] } });
    expect(picked()).toEqual(['picked picture 1', 'picked picture 2', 'picked picture 3']);
    // Label 2 is index 1, so b.png goes and c.png becomes picture 2.
    fireEvent.click(screen.getByRole('button', { name: 'Remove picked picture 2' }));
    expect(picked()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(picked()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  it('shows the stored pictures (a tile without one for no path) and asks for the removal of one by its id', () => {
    const remove = vi.fn();
    const stored = [{ id: 4, path: 'uploads/g4.png' }, { id: 7, path: 'uploads/bad-\ud800.png' }, { id: 8, path: null }, { id: 9, path: 'uploads/g9.png' }];
    render(<Gallery stored={stored} onDeleteStored={remove} />, { wrapper: Providers });
    const tiles = within(screen.getByRole('list', { name: 'Stored pictures' }));
    expect(tiles.getAllByRole('img').map((i) => i.getAttribute('src'))).toEqual(['uploads/g4.png', 'uploads/bad-\ufffd.png', 'uploads/g9.png'].map(storedPictureUrl));
    // Three images but four tiles: id 8 has no path, yet keeps its tile and delete button.
    expect(tiles.getAllByRole('listitem')).toHaveLength(4);
    expect(tiles.getByRole('button', { name: 'Delete stored picture 7' })).toBeInTheDocument();
    // Id 9 sits at index 3, so passing the position instead of the id would fail the next check.
    fireEvent.click(tiles.getByRole('button', { name: 'Delete stored picture 9' }));
    expect(remove).toHaveBeenCalledWith(9);
  });
});
