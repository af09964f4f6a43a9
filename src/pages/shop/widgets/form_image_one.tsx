/*
 * Lets a form hold one picture: an empty field offers the add tile, a filled one the thumbnail
 * with its delete mark. A pick is uploaded straight away, and only the address that comes back is
 * kept and reported to the owner. To replace a picture the user deletes it first, since the add
 * tile appears only while the address is "".
 */
import { useState } from 'react';

import { useLatest, useMounted } from '@/common/hooks';
import { useOneAtATime, withIndicator } from '@/kit/one_at_a_time';
import { uploadFailureText, uploadPictures } from '@/kit/upload_pictures';
import { showToast } from '@/overlay/overlay_stack';
import { pictures } from '@/platform/pictures';
import { FormItem } from '@/widgets/form_item';
import { openGallery } from '@/widgets/gallery';

import { PictureAddTile, PictureRow, PictureThumb } from './picture_tiles';

export interface FormImageOneProps {
  title: string;
  /** The picture to start with. */
  value?: string;
  /** The new picture's address after an upload, "" after a removal. */
  onChanged: (url: string) => void;
}

/** A form row of one stored picture, uploaded the moment it is picked. */
export function FormImageOne({ title, value, onChanged }: FormImageOneProps) {
  // `value` is read on the first render only; a later change of the prop does not reach the field.
  const [image, setImage] = useState(value ?? '');
  const changed = useLatest(onChanged);
  const mounted = useMounted();
  const picking = useOneAtATime();

  // Uploads and removals both end here, which keeps the shown picture and the owner's copy in
  // step. The callback goes through useLatest because an upload can outlast the render that
  // started it.
  const update = (url: string) => {
    setImage(url);
    changed.current(url);
  };

  const selectPicture = () =>
    void picking.run(async () => {
      const picked = await pictures.pick('gallery');
      // A refused or cancelled pick ends before the indicator and leaves the field as it was.
      if (picked === 'refused' || picked.length === 0) return;
      const files = picked.slice(0, 1);
      await withIndicator(async () => {
        const outcome = await uploadPictures(files);
        showToast(uploadFailureText(outcome.failures, 1, title));
        // A failed upload returns no address, so the field stays empty and can be tried again.
        // After the form is left, the owner is not called.
        if (outcome.urls.length > 0 && mounted.current) update(outcome.urls[0]);
      });
    });

  return (
    <FormItem
      title={title}
      isRow={false}
      showTopBorder
      valueWidget={
        <PictureRow>
          {image === '' ? (
            <PictureAddTile onTap={selectPicture} />
          ) : (
            <PictureThumb
              url={image}
              onOpen={() => void openGallery([image], 0)}
              onDelete={() => update('')}
            />
          )}
        </PictureRow>
      }
    />
  );
}
