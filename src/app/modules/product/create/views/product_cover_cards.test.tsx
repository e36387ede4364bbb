/*
 * Checks which files chosen in the gallery input reach the covers field, and when the user is told
 * that some were refused. Each case renders the picker against a new form field, fires a change
 * event with its files, then compares the names held by the field and the calls made to the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppToast } from '@/app/core/base/app_toast';
import { FormBuilderState } from '@/app/core/widget/input/form_state';
import { setCurrentLocale } from '@/l10n/tr';
import type { PictureItem } from '@/app/modules/product/create/controllers/product_create_controller';
import { PictureInputs } from './product_cover_cards';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const file = (name: string, type: string) => new File(['x'], name, { type });

describe('picking covers', () => {
  it.each([
    ['pictures only', [file('a.png', 'image/png'), file('b.jpg', 'image/jpeg')], ['a.png', 'b.jpg'], false],
    ['a typeless picture by its ending', [file('c.HEIC', '')], ['c.HEIC'], false],
    ['a document among pictures', [file('a.png', 'image/png'), file('terms.pdf', 'application/pdf')], ['a.png'], true],
    ['a typeless file of another kind', [file('notes.txt', '')], [], true],
  ])('%s', (_case, files, kept, told) => {
    // The toast is expected in Chinese below, so the locale has to be set before the event fires.
    setCurrentLocale('zh_CN');
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    const field = new FormBuilderState().field<PictureItem[]>('covers');
    render(<PictureInputs testId="cover" room={9} field={field} cameraRef={createRef()} galleryRef={createRef()} />);
    fireEvent.change(screen.getByTestId('cover-file'), { target: { files } });
    // In the last case nothing is left to add, so the field may still have no value; the empty
    // list stands in for it.
    expect((field.value ?? []).map((p) => (p as File).name)).toEqual(kept);
    if (told) expect(toast).toHaveBeenCalledWith('请选择图片文件');
    else expect(toast).not.toHaveBeenCalled();
  });
});
