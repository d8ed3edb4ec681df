/*
 * Shows information rows, a small form, a checkbox, a counter and network images. The form's
 * fields register by name under one form group and carry their own validators, while the tick and
 * the count are plain state of the section. The checkbox only draws the tick; the row around it
 * takes the press. The counter is likewise told its value and which of its handlers exist.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitForm } from '../../../common/form/form_context';
import { FormGroup, type Validator } from '../../../common/form/form_group';
import { DropdownBuilder } from '../../../common/form/dropdown_builder';
import { TextFieldBuilder } from '../../../common/form/text_field_builder';
import { KitImages } from '../../../common/kit_images';
import { CustomCheckbox } from '../../../common/rows/custom_checkbox';
import { InfoRow } from '../../../common/rows/info_row';
import { NetworkImageWidget } from '../../../common/rows/network_image_widget';
import { QuantityCounter } from '../../../common/rows/quantity_counter';
import { GalleryAssets } from '../gallery_assets';
import { GalleryNote, GallerySection } from '../gallery_section';

/**
 * Validators return the message to show, or null when the value is accepted. Blanks alone count as
 * empty: three spaces are refused, while ' a' passes.
 */
const required: Validator<string> = (v) => (v.trim() === '' ? 'This field is required' : null);
/**
 * Null means that nothing has been chosen yet; any string passes, without a check that it is one
 * of the activities.
 */
const requiredChoice: Validator<string | null> = (v) => (v === null ? 'Choose an activity' : null);
/**
 * The form holds the value, such as 'seminar', and the label is what the user reads. The list sits
 * outside the component so that its reference stays the same between renders.
 */
const activities = [
  { value: 'seminar', label: 'Seminar' },
  { value: 'workshop', label: 'Workshop' },
];

/** Rows, form builders, counters and images. */
export function RowsSection() {
  // Made once for as long as the section is mounted. Ticking the box or changing the count draws
  // the section again, and without the memo each of those would hand the form a new, empty group.
  const form = useMemo(() => new FormGroup(), []);
  // Changed through the updater form by a press anywhere on the row, text included, so the whole
  // line works as the checkbox's target.
  const [ticked, setTicked] = useState(true);
  // Stays at 1 or more: at 2 the decrement handler gives 1, and at 1 the handler is passed as
  // undefined, so there is nothing to call. No upper limit is set here.
  const [quantity, setQuantity] = useState(1);
  // The remarks row has markup in its value, to show how an information row treats it. Of the two
  // images, the second has a radius of 48, half its side of 96, which makes it a circle.
  return (
    <GallerySection title="Rows, forms and images">
      <InfoRow label="Venue" value="Varnel House, 3/F" />
      <InfoRow label="Date" value="05 Mar 2024 | 14:30 | 16:00 | 17:00 HKT" />
      <InfoRow label="Remarks" value="<b>Bring</b> your member card" />
      <KitForm form={form}>
        <TextFieldBuilder
          name="loginId"
          label="Login ID"
          hint="Enter your login ID"
          helper="As shown on your member card"
          validators={[required]}
        />
        <DropdownBuilder
          name="activity"
          label="Activity Type"
          items={activities}
          validators={[requiredChoice]}
        />
      </KitForm>
      <Pressable onPress={() => setTicked((t) => !t)} style={styles.row} accessibilityRole="button">
        <CustomCheckbox isTicked={ticked} />
        <GalleryNote>I agree to the terms</GalleryNote>
      </Pressable>
      <QuantityCounter
        quantity={quantity}
        onIncrement={() => setQuantity((q) => q + 1)}
        onDecrement={quantity > 1 ? () => setQuantity((q) => q - 1) : undefined}
      />
      <View style={styles.row}>
        <NetworkImageWidget
          url=""
          fallbackAsset={KitImages.imagePlaceholder}
          width={96}
          height={96}
        />
        <NetworkImageWidget
          url={GalleryAssets.imageUrl()}
          fallbackAsset={KitImages.imagePlaceholder}
          width={96}
          height={96}
          borderRadius={48}
        />
      </View>
    </GallerySection>
  );
}

/**
 * Shared by the checkbox line and the pair of images; both need their children centred on one line
 * with a gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
