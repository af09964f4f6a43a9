import { useRef, useState } from 'react';

import { useLatest, useMounted } from '@/common/hooks';
import { useOneAtATime, withIndicator } from '@/kit/one_at_a_time';
import { uploadFailureText, uploadPictures } from '@/kit/upload_pictures';
import { showToast } from '@/overlay/overlay_stack';
import { pictures } from '@/platform/pictures';
import { FormItem } from '@/widgets/form_item';
import { openGallery } from '@/widgets/gallery';

import { PictureAddTile, PictureRow, PictureThumb } from './picture_tiles';

export interface FormImageProps {
  title?: string;
  /** The pictures to start with (editable), or to show (read-only). */
  value?: readonly string[];
  /** The whole list after every addition or removal. */
  onChanged?: (list: string[]) => void;
  showTopBorder?: boolean;
  isEdit?: boolean;
}

/**
 * A form row of several stored pictures. Editable, it keeps its own list from the first `value` on, and a pick
 * is uploaded at once, picture by picture, the list growing by the stored ones after the last upload.
 * Read-only, it shows whatever list its owner gives.
 */
export function FormImage({
  title,
  value,
  onChanged,
  showTopBorder = false,
  isEdit = false,
}: FormImageProps) {
  const [own, setOwn] = useState<string[]>(() => [...(value ?? [])]);
  const ownRef = useRef(own);
  const changed = useLatest(onChanged);
  const mounted = useMounted();
  const picking = useOneAtATime();
  const list = isEdit ? own : (value ?? []);

  const update = (next: string[]) => {
    ownRef.current = next;
    setOwn(next);
    changed.current?.(next);
  };

  const selectPicture = () =>
    void picking.run(async () => {
      const picked = await pictures.pick('gallery', { multiple: true });
      const files = picked === 'refused' ? [] : picked;
      let added: string[] = [];
      if (files.length > 0) {
        await withIndicator(async () => {
          const outcome = await uploadPictures(files);
          added = outcome.urls;
          showToast(uploadFailureText(outcome.failures, files.length));
        });
      }
      if (mounted.current) update([...ownRef.current, ...added]);
    });

  const deleteImage = (index: number) => update(ownRef.current.filter((_, i) => i !== index));

  return (
    <FormItem
      title={title}
      isRow={false}
      showTopBorder={showTopBorder}
      valueWidget={
        <PictureRow>
          {list.map((url, i) => (
            <PictureThumb
              key={`${i}:${url}`}
              url={url}
              onOpen={() => void openGallery(list, i)}
              onDelete={isEdit ? () => deleteImage(i) : undefined}
            />
          ))}
          {isEdit && <PictureAddTile onTap={selectPicture} />}
        </PictureRow>
      }
    />
  );
}
