/*
 * Draws the payment choices as radio-like tiles, controlled entirely by the parent. The
 * configuration in the reference data is reduced to what is offered, the card method is resolved
 * from that offer and the parent's selection, and the tiles are drawn from the result. A tap does
 * not change anything here: it calls back, and the parent must pass the new selection down for the
 * tile to look chosen. The two exported functions hold the rules without any rendering, so they
 * can be tested on their own.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import type { MobileConfig } from '../../dto/ref_data/mobile_config';
import { PaymentGateway } from '../../enum/payment_gateway';
import { WallytMethod } from '../../enum/wallyt_method';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { PaymentImages, wallytMethodLook } from './payment_images';

/** What the selector offers under a configuration: the FPS tile, and the card methods listed. */
export function offeredPaymentMethods(
  config: Pick<MobileConfig, 'paymentGateways' | 'wallytMethods'>,
): { fps: boolean; wallytMethods: readonly WallytMethod[] } {
  // Card methods count only together with their gateway: with gateways [fps] and methods
  // [unionPay] the result is `fps: true` and an empty method list, which hides the card tile.
  const gateways = config.paymentGateways;
  return {
    fps: gateways.includes(PaymentGateway.fps),
    wallytMethods: gateways.includes(PaymentGateway.wallyt) ? config.wallytMethods : [],
  };
}

/**
 * The card method a tap on the card tile chooses: the selected one while it is offered, else
 * UnionPay when offered, else the first offered; none when nothing is offered.
 */
export function resolveWallytMethod(
  methods: readonly WallytMethod[],
  selected: WallytMethod | undefined,
): WallytMethod | undefined {
  // The selector leaves out the card tile when it gets undefined from here.
  if (methods.length === 0) return undefined;
  // A selection can outlive a configuration change, so it is checked against the current offer:
  // alipay selected with [creditCard, unionPay] offered falls through to UnionPay.
  if (selected !== undefined && methods.includes(selected)) return selected;
  return methods.includes(WallytMethod.unionPay) ? WallytMethod.unionPay : methods[0];
}

export interface PaymentMethodSelectorProps {
  /**
   * Decides which tile looks chosen; undefined marks neither of them.
   */
  readonly selectedGateway: PaymentGateway | undefined;
  /**
   * A preference rather than a guarantee: the method reported by a tap may differ when this one is
   * not offered.
   */
  readonly selectedWallytMethod: WallytMethod | undefined;
  /** None disables the FPS tile. */
  readonly onFpsSelected?: () => void;
  /** None disables the card tile. */
  readonly onWallytMethodSelected?: (method: WallytMethod) => void;
}

/** The payment choices of the configuration: FPS first, then cards and wallets. */
export function PaymentMethodSelector({
  selectedGateway,
  selectedWallytMethod,
  onFpsSelected,
  onWallytMethodSelected,
}: PaymentMethodSelectorProps) {
  const l10n = useL10n();
  // Redraws only when what is offered changes.
  const offered = useBlocSelector(useProvided(RefDataBloc), (s) =>
    offeredPaymentMethods(s.mobileConfig),
  );
  // Worked out on each render, so a configuration reload that withdraws the selected method
  // changes what the next tap reports. The parent is not told until that tap happens.
  const method = resolveWallytMethod(offered.wallytMethods, selectedWallytMethod);
  return (
    <View style={styles.list}>
      {offered.fps ? (
        <MethodTile
          label={l10n.fpsMethodLabel}
          icon={PaymentImages.fps}
          selected={selectedGateway === PaymentGateway.fps}
          onPress={onFpsSelected}
        />
      ) : null}
      {method !== undefined ? (
        <MethodTile
          label={l10n.cardsAndWalletsLabel}
          icon={PaymentImages.credit}
          selected={selectedGateway === PaymentGateway.wallyt}
          onPress={onWallytMethodSelected && (() => onWallytMethodSelected(method))}
        >
          <View style={styles.chips}>
            {offered.wallytMethods.map((m) => (
              <MethodChip key={m.value} method={m} />
            ))}
          </View>
        </MethodTile>
      ) : null}
    </View>
  );
}

/**
 * A chip is a plain view without a press handler of its own. The chips show what the card tile
 * covers; they do not let the user pick one of the methods.
 */
function MethodChip({ method }: { method: WallytMethod }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const look = wallytMethodLook(l10n, method);
  return (
    <View
      style={[styles.chip, { borderColor: argbToCss(theme.colorScheme.surfaceContainerHighest) }]}
    >
      <Image source={look.icon} style={styles.chipIcon} />
      <Text style={theme.textTheme.labelSmall}>{look.label}</Text>
    </View>
  );
}

/**
 * One choice, used for both FPS and cards. It keeps no state, so `selected` alone drives the
 * border, the tint, the radio dot and the accessibility state.
 */
function MethodTile({
  label,
  icon,
  selected,
  onPress,
  children,
}: {
  label: string;
  icon: ImageSourcePropType;
  selected: boolean;
  /**
   * Leaving this out disables the tile, both for touch and in the state reported to accessibility
   * tools. This is why the selector passes undefined on instead of wrapping a missing callback in
   * a function.
   */
  onPress?: () => void;
  /**
   * Drawn under the label inside the pressable area; the card tile puts its chips here.
   */
  children?: ReactNode;
}) {
  const theme = useCustomTheme();
  const primary = theme.colorScheme.primary;
  // Also colours the ring of the radio mark, so the outline and the mark change together.
  const border = selected ? primary : theme.colorScheme.surfaceContainerHighest;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: onPress === undefined }}
      // The browser reads the choice only from its own attribute.
      aria-checked={selected}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        styles.tile,
        {
          borderColor: argbToCss(border),
          borderWidth: selected ? 2 : 1,
          backgroundColor: selected
            ? argbToCss(withOpacityPercentage(primary, 0.06))
            : argbToCss(theme.colorScheme.surface),
        },
      ]}
    >
      <View style={styles.iconBox}>
        <Image source={icon} style={styles.icon} />
      </View>
      <View style={styles.body}>
        <Text style={withWeight(theme.textTheme.bodyMedium, 600)}>{label}</Text>
        {children}
      </View>
      <View style={[styles.radio, { borderColor: argbToCss(selected ? primary : border) }]}>
        {selected ? (
          <View style={[styles.radioDot, { backgroundColor: argbToCss(primary) }]} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The radio mark is 20 wide with a border of 2, which leaves 16 inside, so the centred dot of 10
 * has 3 free on each side. The icon box has a fixed white background and does not follow the
 * theme.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  body: { flex: 1, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
  },
  chipIcon: { width: 16, height: 16 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
