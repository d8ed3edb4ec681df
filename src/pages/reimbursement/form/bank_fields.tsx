/*
 * Lets the member give the payout bank, the account holder and the account number inside the claim
 * form. The banks come from the reference data's configuration, and the selector opens a bottom
 * sheet where a query narrows them. The sheet only hands a chosen bank back; the selector is what
 * writes its code to the form field bankCode. The three inputs share one required rule, and
 * `readOnly` switches them off together.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBlocSelector } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { KitModal, ModalBackdrop } from '../../../common/dialogs/kit_modal';
import { ColumnLayer } from '../../../common/page/app_column';
import { useFormField } from '../../../common/form/form_context';
import type { Validator } from '../../../common/form/form_group';
import { TextFieldBuilder } from '../../../common/form/text_field_builder';
import { useAfterClick } from '../../../common/hooks/use_after_click';
import { BankCode } from '../../../dto/ref_data/mobile_config';
import { useL10n } from '../../../localization/app_localizations';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { ClaimIcon } from '../claim_icon';
import { FormSection } from './form_section';
import { MarqueeText } from './marquee_text';

/** Banks whose code, English or Chinese name holds the query; all for an empty query. */
export function matchingBankCodes(banks: readonly BankCode[], query: string): BankCode[] {
  // Blanks around the query and capitals in it do not matter for names: " Bank " looks for "bank"
  // in the lowercased name.
  const q = query.trim().toLowerCase();
  // A query of spaces only also counts as empty. The list is copied, so a caller that sorts or
  // changes the result does not touch the configuration's own array.
  if (q === '') return [...banks];
  return banks.filter(
    (b) =>
      b.code.includes(q) || b.name.toLowerCase().includes(q) || b.nameZh.toLowerCase().includes(q),
  );
}

/** The configured banks, with a saved code the configuration does not know added at the end. */
export function bankListWith(banks: readonly BankCode[], current: string): BankCode[] {
  // Without the added entry, a claim saved with a bank that has since left the configuration would
  // look as if no bank had been chosen. With banks 004 and 012 and a saved 999 the result has
  // three entries, 999 last; with a saved 012 it has just the two.
  const code = current.trim();
  if (code === '' || banks.some((b) => b.code === code)) return [...banks];
  // Nothing but the code is known of such a bank, so the code serves as its name too.
  return [...banks, new BankCode(code, code, '')];
}

/** The payout bank, account holder and account number. */
export function BankFields({ readOnly }: { readOnly: boolean }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // A validator answers null for a valid value and the message otherwise; "   " counts as missing
  // because the value is trimmed first. The memo gives the fields the same array on each render
  // until the localized texts change.
  const required = useMemo<Validator<string>[]>(
    () => [(v) => ((v ?? '').trim() === '' ? l10n.requiredField : null)],
    [l10n],
  );
  return (
    <FormSection title={l10n.bankInformationTitle} required>
      <Text style={theme.textTheme.bodySmall}>{l10n.paymentDetails}</Text>
      <Text style={[theme.textTheme.bodySmall, styles.semi]}>{l10n.bankRetention}</Text>
      <BankCodeSelector readOnly={readOnly} validators={required} />
      <TextFieldBuilder
        name="accountHolderName"
        label={l10n.accountHolderName}
        enabled={!readOnly}
        validators={required}
        prefixIcon={<ClaimIcon name="person" size={18} color="#77808A" />}
      />
      <TextFieldBuilder
        name="accountNumber"
        label={l10n.accountNumber}
        enabled={!readOnly}
        validators={required}
        keyboardType="number-pad"
        prefixIcon={<ClaimIcon name="card" size={18} color="#77808A" />}
      />
    </FormSection>
  );
}

/**
 * The bank is picked and not typed, so this component ties itself to the form through useFormField
 * and draws its own error, which shows only once the field has been touched.
 */
function BankCodeSelector({
  readOnly,
  validators,
}: {
  readOnly: boolean;
  validators: readonly Validator<string>[];
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const afterClick = useAfterClick();
  // Selects the bank list alone from the reference data, as the rest of that state has no bearing
  // on this field.
  const configured = useBlocSelector(useProvided(RefDataBloc), (s) => s.mobileConfig.bankCodes);
  const { field, value, error, touched } = useFormField<string>('bankCode', '', validators);
  // Trimmed to agree with bankListWith, which compares the trimmed code; a saved "004 " therefore
  // still finds bank 004 below.
  const current = (value ?? '').trim();
  const banks = useMemo(() => bankListWith(configured, current), [configured, current]);
  // A code that is not blank is found here even when the configuration lacks it, because
  // bankListWith has added it. The prompt in the label is thus for a field with nothing chosen.
  const selected = banks.find((b) => b.code === current);
  // With no configured banks and no saved code there is nothing to pick, so the button is off and
  // the label says so. A saved code alone makes the list one long and keeps the button usable.
  const enabled = !readOnly && banks.length > 0;
  const [open, setOpen] = useState(false);
  // Empty parts are dropped before joining, so a bank with code 004, name Example and no Chinese
  // name reads "004 · Example" without a trailing dot.
  const label = selected
    ? [selected.code, selected.name, selected.nameZh].filter((t) => t !== '').join(' · ')
    : banks.length === 0
      ? l10n.noBankCodes
      : l10n.selectBank;
  return (
    <View style={styles.gap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.selectBank}
        disabled={!enabled}
        onPress={() =>
          void afterClick(
            AnalyticsClickArea.reimbursement,
            AnalyticsClickKey.reimbursementBankCodePickerSheet,
            undefined,
            () => setOpen(true),
          )
        }
        style={[
          styles.selector,
          touched && error ? styles.errorBorder : null,
          !enabled && styles.dim,
        ]}
      >
        <ClaimIcon name="bank" size={18} color="#77808A" />
        {selected ? (
          <MarqueeText text={label} style={theme.textTheme.bodyMedium} />
        ) : (
          <Text numberOfLines={1} style={[theme.textTheme.bodyMedium, styles.flex]}>
            {label}
          </Text>
        )}
        <ClaimIcon name="chevronDown" size={18} color="#77808A" />
      </Pressable>
      {touched && error ? <Text style={styles.error}>{error}</Text> : null}
      <KitModal visible={open} onRequestClose={() => setOpen(false)}>
        <BankCodePickerSheet
          banks={banks}
          current={current}
          onClose={(bank) => {
            // The sheet closes whether or not a bank was chosen. A dismissal passes none and
            // leaves the value and the touched mark alone, so merely opening the sheet brings up
            // no required error.
            setOpen(false);
            if (bank) {
              field.setValue(bank.code);
              field.markAsTouched();
            }
          }}
        />
      </KitModal>
    </View>
  );
}

/**
 * Knows nothing of the form: a tapped row calls `onClose` with its bank, and the backdrop calls it
 * with none. The search field takes the focus at once, so the list sets keyboardShouldPersistTaps
 * to let the first tap on a row count while the keyboard is up. Its keys include the index, so a
 * repeated code does not give two rows the same key.
 */
function BankCodePickerSheet({
  banks,
  current,
  onClose,
}: {
  banks: readonly BankCode[];
  current: string;
  onClose: (bank?: BankCode) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const afterClick = useAfterClick();
  const [query, setQuery] = useState('');
  // Filters the list the selector passed in, so a saved bank missing from the configuration can be
  // searched for as well.
  const matches = useMemo(() => matchingBankCodes(banks, query), [banks, query]);
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <ColumnLayer dimming={<ModalBackdrop onPress={() => onClose()} />} style={styles.foot}>
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <Text style={[theme.textTheme.titleSmall, styles.bold]}>{l10n.selectBank}</Text>
        <View style={styles.search}>
          <ClaimIcon name="search" size={18} color="#77808A" />
          <TextInput
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder={l10n.searchBank}
            style={[theme.textTheme.bodyMedium, styles.flex]}
          />
          {query.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.clearSearch}
              onPress={() =>
                void afterClick(
                  AnalyticsClickArea.reimbursement,
                  AnalyticsClickKey.reimbursementClearSearch,
                  undefined,
                  () => setQuery(''),
                )
              }
              style={styles.clear}
            >
              <ClaimIcon name="close" size={18} color="#77808A" />
            </Pressable>
          ) : null}
        </View>
        {matches.length === 0 ? (
          <Text style={[theme.textTheme.bodyMedium, styles.none]}>{l10n.noMatchingBanks}</Text>
        ) : (
          <FlatList
            data={matches}
            keyExtractor={(b, i) => `${b.code}-${i}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // `current` is the trimmed form value, so the mark follows what is saved in the form
              // and not the last row touched.
              const chosen = item.code === current;
              return (
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    void afterClick(
                      AnalyticsClickArea.reimbursement,
                      AnalyticsClickKey.reimbursementBankSelect,
                      undefined,
                      () => onClose(item),
                    )
                  }
                  style={[styles.bankRow, chosen && { borderColor: primary }]}
                >
                  <View style={styles.codePill}>
                    <Text style={styles.codeText}>{item.code}</Text>
                  </View>
                  <View style={styles.flex}>
                    <Text style={[theme.textTheme.bodyMedium, styles.semi]}>{item.name}</Text>
                    {item.nameZh !== '' ? (
                      <Text style={theme.textTheme.bodySmall}>{item.nameZh}</Text>
                    ) : null}
                  </View>
                  {chosen ? <ClaimIcon name="check" size={18} color={primary} /> : null}
                </Pressable>
              );
            }}
          />
        )}
      </View>
    </ColumnLayer>
  );
}

/**
 * The sheet has a fixed share of the height, so it does not shrink as a query leaves fewer rows. A
 * bank row keeps a transparent border of 1, which lets the chosen one change colour without moving
 * its content. The clear button's margins take 13 off above and below its 44 points, leaving 18,
 * the size of its icon, so the search row does not grow when the button appears.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { gap: 4 },
  bold: { fontWeight: '700' },
  semi: { fontWeight: '600' },
  dim: { opacity: 0.6 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: '#D5D9DE',
    borderRadius: 8,
  },
  errorBorder: { borderColor: '#D80027' },
  error: { color: '#D80027', fontSize: 12 },
  foot: { justifyContent: 'flex-end' },
  sheet: {
    height: '80%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D5D9DE',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#D5D9DE',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  // A 44 by 44 tap around the 18-point cross, the field drawn no taller.
  clear: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -13,
    marginLeft: -5,
    marginRight: -13,
  },
  none: { textAlign: 'center', marginTop: 24 },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#F5F6F8',
  },
  codePill: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '#E3E8EE',
  },
  codeText: { fontWeight: '700', fontSize: 12 },
});
