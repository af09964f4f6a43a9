import { Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { type Insets, paddingStyle } from '@/kit/insets';
import { showDialog } from '@/overlay/overlay_stack';
import { Button } from '@/widgets/button';

import type { DialogClose } from './dialog_bottom';
import { DialogTags } from './dialog_tags';

/** Parts of the card: drawn as given, or built with the dialog's own close so they can end exactly this dialog. */
type CardParts = ReactNode[] | ((close: DialogClose<boolean>) => ReactNode[]);

export interface DialogConfirmOptions {
  /** Runs after a cancel tap has closed the dialog with false. */
  cancel?: () => void;
  cancelText?: string;
  /** Runs on a confirm tap; given this dialog's close for callers that close it themselves. */
  confirm?: (close: DialogClose<boolean>) => void;
  /** A confirm tap first closes the dialog with true. */
  confirmClose?: boolean;
  confirmText?: string;
  /** Replaces the default title block. */
  contents?: CardParts;
  /** Added below the button row. */
  footers?: CardParts;
  /** Inner spacing, already scaled; defaults to 20 w, 30 h, 20 w, 20 w. */
  padding?: Insets;
  showCancel?: boolean;
  tag?: string;
  titleText?: string;
  /** Card width, already scaled; defaults to 290 w. */
  width?: number;
  /** The system back action closes the dialog (default true); consents and forced prompts turn it off. */
  backClosable?: boolean;
}

function parts(p: CardParts | undefined, close: DialogClose<boolean>): ReactNode {
  const list = typeof p === 'function' ? p(close) : p;
  return list?.map((node, i) => <Fragment key={i}>{node}</Fragment>);
}

function ConfirmCard({ o, close }: { o: DialogConfirmOptions; close: DialogClose<boolean> }) {
  useScreen();
  const {
    cancel,
    cancelText = '取消',
    confirm,
    confirmClose = false,
    confirmText = '确认',
    contents,
    footers,
    padding = { left: w(20), top: h(30), right: w(20), bottom: w(20) },
    showCancel = true,
    titleText = '',
    width = w(290),
  } = o;
  const onCancel = () => {
    close(false);
    cancel?.();
  };
  const onConfirm = () => {
    if (confirmClose) close(true);
    confirm?.(close);
  };
  return (
    <View
      testID="dialog-confirm-card"
      style={{
        width,
        backgroundColor: colors.card,
        borderRadius: w(15),
        ...paddingStyle(padding),
        alignItems: 'flex-start',
      }}
    >
      {contents ? (
        parts(contents, close)
      ) : (
        <>
          <Text
            style={{
              alignSelf: 'stretch',
              textAlign: 'center',
              fontSize: sp(16),
              fontWeight: '600',
              color: colors.text,
            }}
          >
            {titleText}
          </Text>
          <View style={{ height: h(30) }} />
        </>
      )}
      <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
        {showCancel && (
          <>
            <View style={{ flex: 1 }}>
              <Button
                text={cancelText}
                onTap={onCancel}
                backgroundColor={palette.greyF0}
                textStyle={{ color: palette.grey12, fontSize: sp(16) }}
              />
            </View>
            <View style={{ width: w(10) }} />
          </>
        )}
        <View style={{ flex: 1 }}>
          <Button text={confirmText} onTap={onConfirm} />
        </View>
      </View>
      {parts(footers, close)}
    </View>
  );
}

/**
 * The centred confirmation card. Settles with true after a confirm tap when `confirmClose` is set, false after a
 * cancel tap, and nothing when closed any other way. A tap on the mask never closes it.
 */
export function showDialogConfirm(options: DialogConfirmOptions = {}): Promise<boolean | undefined> {
  return showDialog<boolean>(
    options.tag ?? DialogTags.confirm,
    (close) => <ConfirmCard o={options} close={close} />,
    {
      align: 'center',
      maskClosable: false,
      backClosable: options.backClosable ?? true,
    },
  );
}
