/*
 * Offers the attachment choices and turns each into a message or a transfer. A photo and a
 * location both end in onSubmit with a single object whose data is a JSON string, while a transfer
 * goes through the dialog handed in, which takes the bar's place as long as it is visible. The
 * panel does not hide itself after a photo or a location; whoever renders it decides how long it
 * stays.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceLocation as platformLocation, type DeviceLocation } from '../../platform/location';
import type { ImagePicker } from '../../platform/imagePicker';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { ImageUploadButton } from './ImageUploadButton';
import { PanelEntryFace, panelEntryStyles } from './PanelEntry';
import type { SubmitObjects } from './types';

export interface PanelExpert {
  id: string;
  firstName?: string | null;
}

/**
 * The dialog stays mounted while there is an expert and is shown through visible alone. It has to
 * call onCancel or onConfirm, as nothing else brings the bar back.
 */
export interface TransferDialogSlotProps {
  visible: boolean;
  expert: PanelExpert;
  onCancel: () => void;
  onConfirm: () => void;
}

export interface AttachmentPanelProps {
  onSubmit: SubmitObjects;
  onCancel: () => void;
  /** The other participant when that is an expert; only then is a transfer offered. */
  expert?: PanelExpert | null;
  /** The wallet's transfer dialog, handed in by the conversation. */
  TransferDialog?: ComponentType<TransferDialogSlotProps>;
  /** Platform facilities unless a test hands in others. */
  location?: DeviceLocation;
  /**
   * Left undefined, it reaches ImageUploadButton as undefined and that button's own default, the
   * platform picker, applies.
   */
  picker?: ImagePicker;
}

/** The bar the composer's paperclip opens: send a photo, the current location, or money to the expert. */
export function AttachmentPanel({
  onSubmit,
  onCancel,
  expert,
  TransferDialog,
  location = platformLocation,
  picker,
}: AttachmentPanelProps) {
  const t = useTranslate();
  const [paymentPromptVisible, setPaymentPromptVisible] = useState(false);
  // Disables the location entry during a lookup, so a second press cannot start another one and
  // send the position twice.
  const [locating, setLocating] = useState(false);

  const shareLocation = async () => {
    setLocating(true);
    const position = await location.currentPosition();
    // Reset before the position is looked at, so the entry can be pressed again after a refusal
    // too.
    setLocating(false);
    // Refused or unavailable: nothing is sent; the facility has logged why.
    if (!position) return;
    // Only the two coordinates are copied out of the position, giving data such as
    // {"latitude":52.5,"longitude":13.4}.
    onSubmit({
      objects: [
        {
          type: 'GEOLOCATION',
          data: JSON.stringify({ latitude: position.latitude, longitude: position.longitude }),
        },
      ],
    });
  };

  return (
    <>
      {paymentPromptVisible ? null : (
        <View style={styles.bar} testID="attachment-panel">
          <ImageUploadButton
            style={panelEntryStyles.entry}
            accessibilityLabel={t('photo')}
            picker={picker}
            onUpload={(file) =>
              onSubmit({ objects: [{ type: 'FILE', data: JSON.stringify({ fileId: file.id }) }] })
            }
          >
            <PanelEntryFace icon="camera" label={t('photo')} />
          </ImageUploadButton>
          <Pressable
            style={panelEntryStyles.entry}
            onPress={() => {
              void shareLocation();
            }}
            disabled={locating}
            accessibilityRole="button"
            accessibilityLabel={t('location')}
            aria-busy={locating}
          >
            <PanelEntryFace icon="location" label={t('location')} busy={locating} />
          </Pressable>
          {expert ? (
            <Pressable
              style={panelEntryStyles.entry}
              onPress={() => setPaymentPromptVisible(true)}
              accessibilityRole="button"
              accessibilityLabel={t('transfer')}
            >
              <PanelEntryFace icon="cash-outline" label={t('transfer')} />
            </Pressable>
          ) : null}
        </View>
      )}
      {expert && TransferDialog ? (
        <TransferDialog
          visible={paymentPromptVisible}
          expert={expert}
          onCancel={() => setPaymentPromptVisible(false)}
          onConfirm={() => {
            // Confirming also closes the whole panel through onCancel; cancelling the dialog only
            // brings the bar back.
            setPaymentPromptVisible(false);
            onCancel();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The bar lies over the lowest 60 units of its parent and takes no room in the layout, so opening
 * it does not move the messages.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Above the messages even where it comes before them in the page.
    zIndex: 1,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Theme.colors.listItemBackground,
  },
});
