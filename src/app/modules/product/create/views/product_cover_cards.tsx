/*
 * Draws the cover picture cards of the product form and turns picking, deleting and dragging into
 * new picture lists. Each card wraps a form field whose builder places two hidden file inputs
 * beside a sortable grid. Picked files are appended to the field's value, and the field's change
 * callback hands the whole list to the controller. The grid draws the addresses the controller
 * returns for the group, while deletes and drags send it a complete new address list.
 */
import { useRef, type ReactNode } from 'react';
import { picturesOnly } from '@/app/core/widget/image/picked_pictures';
import { observer } from 'mobx-react-lite';
import { DndContext, MouseSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, arrayMove, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { tr } from '@/l10n/tr';
import { openPictureSourceSheet } from '@/app/core/widget/image/picture_source_sheet';
import { ProductPicTypeEnum } from '@/app/core/constant/product_enums';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { FormBuilderDecorationWidget, FormBuilderValidators, type FormFieldState } from '@/app/core/widget/input/form_builder';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import type { PickedPicture, PictureItem, ProductCreateController } from '@/app/modules/product/create/controllers/product_create_controller';
import { COVER_GROUP_KEYS, ProductCreateUiData } from '@/app/modules/product/create/models/product_create_ui_data';
import { FormTitleRow } from './product_create_parts';
import styles from './product_create_view.module.css';

/** Distinct keys for the tiles of one group, also when it holds the same address twice. */
export function tileKeys(prefix: string, urls: readonly string[]): string[] {
  // Counts the earlier uses of each address: with the prefix "p_", the list a, b, a gives p_a,
  // p_b, p_a#1. The first copy keeps the plain key, so adding a duplicate further back does not
  // change the keys before it.
  const seen = new Map<string, number>();
  return urls.map((u) => {
    const n = seen.get(u) ?? 0;
    seen.set(u, n + 1);
    return n === 0 ? `${prefix}${u}` : `${prefix}${u}#${n}`;
  });
}

/** Two hidden inputs of a picker, camera and gallery; picked pictures are appended to the field, at most `room` of them. */
export function PictureInputs(props: {
  testId: string;
  /**
   * How many more pictures fit, worked out by the caller from the field's present length. Above 1,
   * the gallery input also lets the user choose several files at once.
   */
  room: number;
  field: FormFieldState<PictureItem[]>;
  cameraRef: React.RefObject<HTMLInputElement | null>;
  galleryRef: React.RefObject<HTMLInputElement | null>;
}): ReactNode {
  const onPick = (input: HTMLInputElement) => {
    // Filtering comes before the cut, so refused files do not use up room. The clamp to zero
    // matters because a negative end counts from the back: with room -1 and three files, slice(0,
    // -1) would still keep two.
    const picked = picturesOnly([...(input.files ?? [])]).slice(0, Math.max(0, props.room)) as PickedPicture[];
    // The files were copied into an array above, so the input can be emptied here. Without this,
    // choosing the same file again would fire no change event.
    input.value = '';
    // An empty or fully refused pick leaves the field untouched, so its change callback does not
    // run for nothing.
    if (picked.length > 0) props.field.didChange([...(props.field.value ?? []), ...picked]);
  };
  return (
    <>
      <input ref={props.cameraRef} type="file" accept="image/*" capture="environment" hidden data-testid={`${props.testId}-camera`} onChange={(e) => onPick(e.currentTarget)} />
      <input ref={props.galleryRef} type="file" accept="image/*" multiple={props.room > 1} hidden data-testid={`${props.testId}-file`} onChange={(e) => onPick(e.currentTarget)} />
    </>
  );
}

/**
 * Makes its content draggable as one item: the ref and listeners sit on the wrapper, and the
 * transform moves it while a drag is under way. The id must be one of the items of the surrounding
 * SortableContext. Role and tabIndex stand after the spread attributes on purpose, since they
 * replace the button role and tab stop that dnd-kit supplies.
 */
function SortableTile(props: { id: string; children: ReactNode; disabled?: boolean; testId?: string }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: props.id, disabled: props.disabled });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? `${styles.tile} ${styles.tileDragging}` : styles.tile}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-testid={props.testId}
      {...attributes}
      {...listeners}
      role="listitem"
      tabIndex={undefined}
    >
      {props.children}
    </div>
  );
}

const TILE_FILL = { width: '100%', height: '100%' } as const;

/** A grid of picture tiles; a long press drags a tile to a new place when `onReorder` is given. */
export function PictureGrid(props: {
  keyPrefix: string;
  urls: readonly string[];
  max: number;
  addTile: ReactNode;
  /**
   * Gets the tile's index, from the tile's own delete button as well as from the photo viewer.
   */
  onRemove: (index: number) => void;
  onReorder?: (urls: string[]) => void;
  testId: string;
  fit?: 'cover' | 'contain';
}): ReactNode {
  const { urls } = props;
  // The same ids serve as React keys, sortable items and drag ids, so a drop can be traced back to
  // a position with indexOf. That works only while they are distinct.
  const ids = tileKeys(props.keyPrefix, urls);
  // A press has to last 300 ms and stray no more than 8 px before a drag begins, so that short
  // taps and scrolling are not taken for one.
  const sensors = useSensors(useSensor(MouseSensor, { activationConstraint: { delay: 300, tolerance: 8 } }), useSensor(TouchSensor, { activationConstraint: { delay: 300, tolerance: 8 } }));
  const onDragEnd = (e: DragEndEvent) => {
    // A drop without a target, or on the dragged tile itself, keeps the order and makes no
    // callback.
    if (!e.over || e.active.id === e.over.id || !props.onReorder) return;
    const from = ids.indexOf(String(e.active.id));
    const to = ids.indexOf(String(e.over.id));
    if (from < 0 || to < 0) return;
    // The moved list is a new array: dragging from 0 to 2 in a, b, c, d gives b, c, a, d.
    props.onReorder(arrayMove([...urls], from, to));
  };
  // A third of the window's width in whole pixels, 130 for a window of 390; without a window, 375
  // is assumed and gives 125. It is read while rendering, so a resize alone does not update it.
  const thumb = Math.floor((typeof window === 'undefined' ? 375 : window.innerWidth) / 3);
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className={styles.coverGrid} role="list" data-testid={props.testId}>
          {urls.map((url, i) => (
            <SortableTile key={ids[i]} id={ids[i]} disabled={!props.onReorder} testId={`${props.testId}-tile`}>
              {/* The picture fills its tile, whatever the grid makes of the tile's width, so that it is cut around its centre. */}
              <NetImageWidget url={url} shape="square" cacheWidth={thumb} fit={props.fit ?? 'cover'} alt="" style={TILE_FILL} />
              <button
                type="button"
                className={`${styles.tileButton} ${styles.tileClose}`}
                aria-label={tr('删除', 'Delete')}
                onPointerDown={(e) => e.stopPropagation()}
                onClick={() => props.onRemove(i)}
              >
                <AssetImageView name="ic_cover_remove.svg" width={16} height={16} />
              </button>
              <button
                type="button"
                className={`${styles.tileButton} ${styles.tileEnlarge}`}
                aria-label={tr('查看大图', 'Enlarge')}
                onPointerDown={(e) => e.stopPropagation()}
                onClick={() => PhotoViewer.showPhotoViewer(i, [...urls], { deleteBtn: true, onDelete: (at) => props.onRemove(at) })}
              >
                <AssetImageView name="ic_cover_enlarge.svg" width={16} height={16} />
              </button>
            </SortableTile>
          ))}
          {urls.length < props.max && (
            // The add tile is the list's last item; it lays out as the grid's own cell.
            <div role="listitem" className={styles.addItem}>
              {props.addTile}
            </div>
          )}
        </div>
      </SortableContext>
    </DndContext>
  );
}

/** The caption of a group: the loaded group's own name, else the default one. */
function coverGroupTitle(c: ProductCreateController, key: string): string {
  // A group that is not found and a group with an empty name both end up as an empty text here, so
  // both take the default.
  const name = c.productUiData.coverGroups.find((g) => g.key === key)?.name ?? '';
  return name !== '' ? name : ProductPicTypeEnum.getDefaultName(key);
}

const ProductCoverGroup = observer(function ProductCoverGroup({ c, groupKey }: { c: ProductCreateController; groupKey: string }) {
  // Each card has its own pair of refs, because the add tile hands both elements to the source
  // sheet and the picked files must land in this group's field.
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const front = ProductPicTypeEnum.isFront(groupKey);
  // This bound sets the room left in the picker and decides whether the add tile is shown. A front
  // group that already holds its one picture has room 0.
  const max = front ? 1 : 99;
  // Read so that the grid redraws when the stored pictures change.
  void c.pictureRevision;
  // The tiles are drawn from the controller's list, whereas the room and the add button count the
  // form field's value; both have to describe the same pictures.
  const urls = c.getCoversByType(groupKey);
  const sync = (next: string[]) => c._syncGroupCoverToForm(groupKey, next);
  return (
    <div className={styles.card} data-testid={`cover-card-${groupKey}`}>
      <FormTitleRow title={coverGroupTitle(c, groupKey)} required={front} />
      <FormBuilderDecorationWidget<PictureItem[]>
        name={ProductCreateUiData.coverFormKeyOf(groupKey)}
        validator={front ? FormBuilderValidators.required<PictureItem[]>(tr('添加商品封面', 'Add Product Cover')) : undefined}
        onChanged={(v) => void c.setCoversByType(groupKey, v ?? [])}
        builder={(field) => (
          <>
            <PictureInputs testId={`cover-${groupKey}`} room={max - (field.value ?? []).length} field={field} cameraRef={camera} galleryRef={gallery} />
            <PictureGrid
              keyPrefix={`cover_${groupKey}_`}
              urls={urls}
              max={max}
              testId={`cover-grid-${groupKey}`}
              onRemove={(i) => {
                // The list is read again at the time of the call, because the photo viewer can ask
                // for a delete after the list it was opened with has changed. An index outside the
                // present list is ignored.
                const now = c.getCoversByType(groupKey);
                if (i < 0 || i >= now.length) return;
                // Removal goes by position and not by address, so only one of two equal pictures
                // disappears.
                sync(now.filter((_, at) => at !== i));
              }}
              onReorder={sync}
              addTile={
                (field.value ?? []).length < max && (
                  <button type="button" className={styles.addTile} aria-label={tr('添加图片', 'Add Picture')} data-testid={`cover-add-${groupKey}`} onClick={() => openPictureSourceSheet(camera.current, gallery.current)}>
                    <AssetImageView name="ic_cover_camera_add.svg" width={32} height={32} />
                  </button>
                )
              }
            />
          </>
        )}
      />
    </div>
  );
});

/** The five picture cards at the top of the form. */
export function ProductCoverCards({ c }: { c: ProductCreateController }): ReactNode {
  return (
    <>
      {COVER_GROUP_KEYS.map((k) => (
        <ProductCoverGroup key={k} c={c} groupKey={k} />
      ))}
    </>
  );
}
