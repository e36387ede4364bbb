/*
 * Exercises the photo viewers through what they render and call back: the counter title, tab
 * labels, buttons and the indexes handed to callbacks. Swipes are synthetic pointer sequences
 * sized to pass SwipePager's thresholds. The case that opens a dialog first builds a navigator on
 * in-memory history, because showPhotoViewer goes through it. Saving is checked without rendering,
 * using a fake saver that records the addresses it is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryHistory, resetNavigator } from '@/platform/navigator';
import { MemoryLogger } from '@/platform/logger';
import { resetRegistry } from '@/platform/registry';
import { ImageGroupModel } from './image_group_model';
import { ImageGroupViewer } from './image_group_viewer';
import { PhotoViewer, PhotoViewerGroupWidget, PhotoViewerWidget, saveGroupPicture } from './photo_viewer';

/**
 * Each call builds a new array, so a test can compare a list it handed out against a fresh pics(n)
 * to show that it was not changed.
 */
const pics = (n: number, p = 'p') => Array.from({ length: n }, (_, i) => `https://img/${p}${i}.jpg`);

/**
 * The first move, 100 px left and 2 px down, settles the drag as horizontal. The release is 200 px
 * left of the start, beyond the 67.5 px that SwipePager asks for at its fallback width of 375.
 */
function swipeLeft(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 300, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200, clientY: 302 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 100, clientY: 302 });
}

describe('PhotoViewerWidget delete', () => {
  it('reports the index, drops the picture from its own copy only, and shows the new last one', () => {
    const images = pics(3);
    const onDelete = vi.fn();
    const close = vi.fn();
    render(<PhotoViewerWidget images={images} defaultIndex={2} deleteBtn onDelete={onDelete} close={close} />);
    expect(screen.getByTestId('photo-viewer-title').textContent).toBe('3 / 3');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledWith(2);
    // Removing index 2 leaves two pictures, so index 2 is out of range and the viewer steps back
    // to index 1, titled 2 / 2.
    expect(screen.getByTestId('photo-viewer-title').textContent).toBe('2 / 2');
    expect(images).toEqual(pics(3));
    expect(close).not.toHaveBeenCalled();
  });

  it('closes after deleting the only picture', () => {
    const onDelete = vi.fn();
    const close = vi.fn();
    render(<PhotoViewerWidget images={pics(1)} defaultIndex={0} deleteBtn onDelete={onDelete} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledWith(0);
    // With one picture left, remove() returns through close() without shrinking the list, so the
    // pager is not rendered with zero pages.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('has no delete button without deleteBtn, and pages by swiping', () => {
    render(<PhotoViewerWidget images={pics(3)} defaultIndex={0} close={() => {}} />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // SwipePager's root carries data-page as well as its pages, and querySelector returns the
    // first match in document order, so the events go to the pager itself and bypass Zoomable.
    swipeLeft(screen.getByTestId('photo-viewer').querySelector('[data-page]') as HTMLElement);
    expect(screen.getByTestId('photo-viewer-title').textContent).toBe('2 / 3');
  });

  it.each([
    [[], 0, 'images must not be empty'],
    [pics(2), 2, 'defaultIndex must be within the range of images'],
  ])('refuses to open with %j at %i', (images, index, message) => {
    // The check throws before nav.dialog is reached, so this case needs no navigator.
    expect(() => PhotoViewer.showPhotoViewer(index, images)).toThrow(message);
  });

  it('opens as a dialog that the barrier does not close', async () => {
    resetRegistry((fn) => fn());
    const n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
    n.configure([{ name: '/', page: () => Promise.resolve({ default: () => null }) }]);
    n.start('/');
    // The start page is loaded through a promise; the empty async act lets it settle before the
    // dialog is opened.
    await act(async () => {});
    PhotoViewer.showPhotoViewer(0, pics(2));
    expect(n.current?.kind).toBe('dialog');
  });
});

describe('grouped viewing', () => {
  // The empty group sits between two filled ones, so moving from Outer to Box has to skip an
  // index: groups 0 and 2 have pictures, group 1 has none.
  const groups = [new ImageGroupModel('Outer', pics(3, 'o')), new ImageGroupModel('Empty', []), new ImageGroupModel('Box', pics(2, 'b'))];

  it('labels the standard tabs and jumps to a group by its tab', () => {
    const onGroupChanged = vi.fn();
    render(<ImageGroupViewer groups={groups} initialImageIndex={1} onGroupChanged={onGroupChanged} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Outer (2/3)', 'Empty (0)', 'Box (2)']);
    // The empty group's tab jumps to the first picture of the next group that has pictures.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Outer (3)', 'Empty (0)', 'Box (1/2)']);
    // The reported index is that of the group landed on, 2, not that of the tab clicked, 1.
    expect(onGroupChanged).toHaveBeenCalledWith(2, groups[2]);
  });

  it('labels the capsule tabs', () => {
    render(<ImageGroupViewer groups={groups} tabBarStyle="capsule" tabBarPosition="bottomIn" initialGroupIndex={2} initialImageIndex={1} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Outer', 'Empty', 'Box2/2']);
  });

  it('shows "暂无图片" when every group is empty', () => {
    render(<ImageGroupViewer groups={[new ImageGroupModel('A', [])]} />);
    expect(screen.getByText('暂无图片')).toBeTruthy();
  });

  it('reports the picture shown last on download, also after swiping into another group', () => {
    const onDownload = vi.fn();
    render(<PhotoViewerGroupWidget groups={groups} groupIndex={0} imageIndex={2} onDownload={onDownload} close={() => {}} />);
    swipeLeft(screen.getByTestId('image-group-pager'));
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    // The swipe starts on the last picture of group 0, so the next picture is the first of group
    // 2. The download button must report that new position, not the groupIndex and imageIndex
    // props.
    expect(onDownload).toHaveBeenCalledWith(2, 0);
  });
});

describe('saveGroupPicture', () => {
  const groups = [new ImageGroupModel('A', pics(2, 'a'))];
  it.each([
    [0, 1, true, [pics(2, 'a')[1]]],
    [1, 0, false, []],
    [0, 5, false, []],
  ])('saves group %i picture %i: %s', async (g, i, ok, asked) => {
    // Stays empty when saveGroupPicture gives up before calling the saver, as for group 1 of a
    // one-group list or picture 5 of two.
    const urls: string[] = [];
    const saver = {
      downloadAndSaveSingleImage: async (url: string, _fail: unknown, saved: (p: string) => void) => {
        urls.push(url);
        // The success callback runs before the promise resolves; saveGroupPicture reads its flag
        // right after the await, so a later call would be missed.
        saved(url);
      },
    };
    expect(await saveGroupPicture(groups, g, i, saver)).toBe(ok);
    expect(urls).toEqual(asked);
  });
});
