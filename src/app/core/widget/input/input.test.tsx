/*
 * Checks the text inputs and the form fields through the rendered page: events go in through
 * Testing Library, and the results are read from the DOM, the controller or the form state. The
 * form tests keep the `FormBuilderState` in hand, so they can validate, patch and reset it from
 * outside as a screen would. Such calls are wrapped in `act`, which lets the MobX observers redraw
 * before the page is queried.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextController } from '@/app/core/widget/common/text_controller';
import { AppInput, AppTextarea, acceptInput } from './app_input';
import { FormBuilder, FormBuilderDecorationWidget, FormBuilderInput, FormBuilderState, FormBuilderValidators } from './form_builder';

describe('acceptInput', () => {
  // The limit counts the characters that survive the filter. The phone row has 12 digits among its
  // blanks and dash and keeps the first 11; cutting the raw text first would leave only 9 digits.
  // In the decimal row the second point goes and its figure joins the fraction, giving '12.34'.
  it.each([
    ['138 0013-8000 9', 'phone', 11, '13800138000'],
    ['12a3', 'number', 500, '123'],
    ['12.3.4x', 'decimal', 500, '12.34'],
    ['abcdef', 'text', 4, 'abcd'],
    ['中文输入法', 'text', 4, '中文输入'],
  ] as const)('%j on %s keyboard, limit %d, keeps %j', (typed, keyboard, limit, kept) => {
    expect(acceptInput(typed, keyboard, limit)).toBe(kept);
  });
});

describe('AppInput', () => {
  // The 13 typed digits are cut to 11, and both the controller and the callback must get the cut
  // text, not the raw one.
  it('keeps the filtered text in its controller and reports each change', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<AppInput controller={controller} hintText="手机号" keyboardType="phone" maxLength={11} onChanged={onChanged} />);
    fireEvent.change(screen.getByRole('textbox', { name: '手机号' }), { target: { value: '1380013800099' } });
    expect(controller.text).toBe('13800138000');
    expect(onChanged).toHaveBeenCalledWith('13800138000');
  });

  it('shows the required mark and the label', () => {
    render(<AppInput controller={new TextController()} hintText="" label="收货人" required />);
    expect(screen.getByText('收货人')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('AppTextarea without a label shows the mark and no gap', () => {
    const { container } = render(<AppTextarea controller={new TextController()} hintText="详细地址" />);
    expect(screen.getByText('*')).toBeTruthy();
    // The one span is the required mark; a label or a gap drawn as a span would raise the count.
    expect(container.querySelectorAll('span').length).toBe(1);
  });
});

describe('FormBuilder fields', () => {
  // Fails for undefined and for the empty text, but lets blanks through, unlike the kit's own
  // `required`.
  const required = (v: string | undefined) => (v ? undefined : '请输入商品名称');

  it('validates only when the form asks and shows the error under the field', () => {
    const form = new FormBuilderState();
    render(
      <FormBuilder form={form}>
        <FormBuilderInput name="title" hintText="商品名称" validator={required} />
      </FormBuilder>,
    );
    // Typing 'x' first makes the second event a real change: the box starts empty, and setting ''
    // on an empty box would reach no handler.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'x' } });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    // The value is bad by now, but `didChange` re-runs the validator only when an error is already
    // showing.
    expect(screen.queryByRole('alert')).toBeNull();
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('请输入商品名称');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Bag' } });
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(form.value).toEqual({ title: 'Bag' });
  });

  // The price goes from '100' to '120' and back. The note has no initial value, so its reset gives
  // undefined, which the input shows as an empty text.
  it('calls onChanged once per change and resets to the initial value', () => {
    const form = new FormBuilderState({ price: '100' });
    const onChanged = vi.fn();
    render(
      <FormBuilder form={form}>
        <FormBuilderInput name="price" hintText="价格" onChanged={onChanged} />
        <FormBuilderInput name="note" hintText="备注" />
      </FormBuilder>,
    );
    const price = screen.getByRole('textbox', { name: '价格' }) as HTMLInputElement;
    expect(price.value).toBe('100');
    fireEvent.change(price, { target: { value: '120' } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: 'n' } });
    act(() => form.reset());
    expect(price.value).toBe('100');
    expect((screen.getByRole('textbox', { name: '备注' }) as HTMLInputElement).value).toBe('');
  });

  // The mark needs both flags, so just the last row draws one. The field is rendered without a
  // form and so runs on its private state.
  it.each([
    [true, false, 0],
    [undefined, true, 0],
    [true, true, 1],
  ])('required %s with requiredShow %s shows %d marks', (req, show, marks) => {
    render(<FormBuilderInput name="n" hintText="h" required={req} requiredShow={show} />);
    expect(screen.queryAllByText('*')).toHaveLength(marks);
  });

  // The view is a plain button that calls `didChange('12')` itself. Until then the value is
  // undefined, so the validator fails and the button reads '选择', the name it is found by.
  it('a decoration field takes the value its view sets', () => {
    const form = new FormBuilderState();
    render(
      <FormBuilder form={form}>
        <FormBuilderDecorationWidget
          name="brand"
          validator={(v) => (v ? undefined : '请选择品牌')}
          builder={(field) => (
            <button type="button" onClick={() => field.didChange('12')}>
              {field.value ?? '选择'}
            </button>
          )}
        />
      </FormBuilder>,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getByRole('alert').textContent).toBe('请选择品牌');
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    expect(form.value).toEqual({ brand: '12' });
  });
});

describe('form values set by code', () => {
  it('a patch or a set value runs each field’s change callback, as typing does; names the form lacks are skipped', () => {
    const form = new FormBuilderState();
    // One log for both fields, so the final comparison also proves the order of the callbacks
    // across them.
    const seen: [string, unknown][] = [];
    render(
      <FormBuilder form={form}>
        <FormBuilderInput name="title" hintText="标题" onChanged={(v) => seen.push(['title', v])} />
        <FormBuilderDecorationWidget<string[]> name="parts" onChanged={(v) => seen.push(['parts', v])} builder={(f) => <span>{(f.value ?? []).join('|')}</span>} />
      </FormBuilder>,
    );
    // The empty title is still reported, because a patch calls `didChange` without comparing old
    // and new text as typing does. 'other' has no field, so it leaves no entry.
    act(() => form.patchValue({ title: '', parts: ['F1', 'F2'], other: 'x' }));
    act(() => form.setFieldValue('title', 'Bag'));
    fireEvent.change(screen.getByRole('textbox', { name: '标题' }), { target: { value: 'Bag 2' } });
    expect(seen).toEqual([['title', ''], ['parts', ['F1', 'F2']], ['title', 'Bag'], ['title', 'Bag 2']]);
    expect(screen.getByText('F1|F2')).toBeTruthy();
  });

  it('the required check fails for no value, blanks and an empty list; a shown error goes once the value is fixed', () => {
    const form = new FormBuilderState();
    render(
      <FormBuilder form={form}>
        <FormBuilderInput name="title" hintText="标题" validator={FormBuilderValidators.required('填写的商品标题')} />
        <FormBuilderDecorationWidget<string[]> name="covers" validator={FormBuilderValidators.required<string[]>('添加商品封面')} builder={() => null} />
      </FormBuilder>,
    );
    // Three blanks and an empty list are both values that are set, yet the required check must
    // treat them as missing.
    act(() => form.patchValue({ title: '   ', covers: [] }));
    let ok = true;
    // `void` drops the assignment's boolean, so the callback given to `act` returns nothing.
    act(() => void (ok = form.saveAndValidate()));
    expect(ok).toBe(false);
    // Both errors show because the form goes on validating after the first failure.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['填写的商品标题', '添加商品封面']);
    // Only the covers field re-runs its validator on this change; the title is still blank and
    // keeps its error.
    act(() => form.setFieldValue('covers', ['https://x/1.jpg']));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['填写的商品标题']);
  });

  it('formatters see the old and the new text and may refuse the edit', () => {
    const form = new FormBuilderState();
    // The point in '12.5' reaches the formatter although the keyboard is 'number', since
    // formatters switch that filter off. The formatter then returns the old '12'.
    render(
      <FormBuilder form={form}>
        <FormBuilderInput name="price" hintText="价格" keyboardType="number" inputFormatters={[(o: string, n: string) => (n.includes('.') ? o : n)]} />
      </FormBuilder>,
    );
    const box = screen.getByRole('textbox', { name: '价格' });
    fireEvent.change(box, { target: { value: '12' } });
    fireEvent.change(box, { target: { value: '12.5' } });
    expect(form.value.price).toBe('12');
  });
});
