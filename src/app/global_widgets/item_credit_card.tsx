/*
 * Draws a payment card, or a tile for adding one, purely from its props. Whether there is a number
 * decides the base look: none gives the empty-card background with dark text, any number gives the
 * brand's background with white text. The helpers beside the component group or mask the number
 * and look up the brand's picture and colour; the component calls them on each render of a card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { AssetImage } from './asset_image';

const UNKNOWN_NUMBER = 'XXXX XXXX XXXX XXXX';

/** The number in groups of four as it is typed; empty or overlong shows the placeholder. */
export function formatCardNumber(number: string): string {
  if (number.length === 0 || number.length > 16) return UNKNOWN_NUMBER;
  // "12345" splits into "1234" and "5" and shows as "1234 5"; the last group may be short. The
  // fallback covers `match` returning null.
  return number.match(/.{1,4}/g)?.join(' ') ?? number;
}

/** Only the last four digits of a 16-digit number; every other length shows none. */
export function hiddenCardNumber(number: string): string {
  // `slice(12)` keeps the last four, so "1234567812345678" shows "XXXX XXXX XXXX 5678". Spaces
  // count towards the length: a number already grouped has 19 characters and shows the
  // placeholder.
  return number.length === 16 ? `XXXX XXXX XXXX ${number.slice(12)}` : UNKNOWN_NUMBER;
}

const BRAND_PICTURES: Record<string, string> = {
  CARD_BRAND_VISA: 'assets/images/card_visa.png',
  CARD_BRAND_MASTER: 'assets/images/card_mastercard.png',
  CARD_BRAND_AMEX: 'assets/images/card_amex.png',
  CARD_BRAND_DINERS: 'assets/images/card_diners.png',
};

/**
 * Labels for screen readers. Keep the keys in step with the pictures above, or a mark would be
 * drawn without a label.
 */
const BRAND_NAMES: Record<string, string> = {
  CARD_BRAND_VISA: 'Visa',
  CARD_BRAND_MASTER: 'Mastercard',
  CARD_BRAND_AMEX: 'American Express',
  CARD_BRAND_DINERS: 'Diners Club',
};

export const CARD_ADD_PICTURE = 'assets/images/card_add.png';

/** The picture of the brand's mark; none for an unknown brand. */
export function assetCardByBrand(brand: string | null | undefined): string | undefined {
  return brand ? BRAND_PICTURES[brand] : undefined;
}

/**
 * Only Visa has a colour of its own; any other value, null included, shares the second one.
 */
export function backgroundColorByBrand(brand: string | null | undefined): string {
  return brand === 'CARD_BRAND_VISA' ? AppColors.cardVisa : AppColors.cardOther;
}

export interface ItemCreditCardProps {
  isAdd?: boolean;
  number?: string | null;
  nameHolder?: string | null;
  expireDate?: string | null;
  hideNumber?: boolean;
  brand?: string | null;
  onTap?: () => void;
  testID?: string;
}

const HEIGHT = 175;

/** The card picture: the live preview above a card form, or one saved card (number masked). */
export function ItemCreditCard({
  isAdd = false,
  number,
  nameHolder,
  expireDate,
  hideNumber = false,
  brand,
  onTap,
  testID = 'item-credit-card',
}: ItemCreditCardProps) {
  // Returns before the card fields are read, so number, holder, date and brand have no effect in
  // this mode.
  if (isAdd) {
    return (
      <Pressable
        onPress={onTap}
        style={[styles.card, styles.add]}
        accessibilityRole="button"
        accessibilityLabel="Agregar nueva tarjeta"
        testID={testID}
      >
        <AssetImage path={CARD_ADD_PICTURE} width={80} height={80} testID={`${testID}-add-picture`} />
        <Text style={styles.addText}>Agregar nueva tarjeta</Text>
      </Pressable>
    );
  }
  const digits = number ?? '';
  // Depends on the number alone: a brand given without a number still shows its mark, but on the
  // empty-card background.
  const filled = digits !== '';
  const colour = filled ? AppColors.white : AppColors.textDark;
  const mark = assetCardByBrand(brand);
  const shown = hideNumber ? hiddenCardNumber(digits) : formatCardNumber(digits);
  // Without `onTap` the card is disabled and carries no button role, so a mere preview is not
  // announced as something to press.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      style={[
        styles.card,
        styles.shadow,
        { backgroundColor: filled ? backgroundColorByBrand(brand) : AppColors.cardEmpty },
      ]}
      accessibilityRole={onTap ? 'button' : undefined}
      testID={testID}
    >
      {/* the card is named by what it shows: the mark by its brand, then its texts */}
      {mark ? (
        <View
          accessibilityRole="image"
          accessibilityLabel={brand ? BRAND_NAMES[brand] : undefined}
          testID={`${testID}-brand-mark`}
        >
          <AssetImage path={mark} width={50} height={50} style={styles.logo} testID={`${testID}-brand`} />
        </View>
      ) : (
        <View style={[styles.logo, styles.noLogo]} testID={`${testID}-no-brand`} />
      )}
      <Text style={[textStyle(20, colour, '700'), styles.number]} testID={`${testID}-number`}>
        {shown}
      </Text>
      <View style={styles.bottom}>
        <Text style={[textStyle(18, colour, '700'), styles.name]} numberOfLines={1}>
          {nameHolder ?? ''}
        </Text>
        <Text style={textStyle(18, colour, '700')}>{expireDate ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `space-between` in the fixed height keeps the mark at the top and the holder's row at the
 * bottom. The placeholder box is 50 by 50 like the mark, so the number does not move when a brand
 * becomes known.
 */
const styles = StyleSheet.create({
  card: { height: HEIGHT, borderRadius: 12, padding: 20, justifyContent: 'space-between' },
  shadow: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)' },
  add: { backgroundColor: AppColors.cardAdd, alignItems: 'center', justifyContent: 'center', gap: 8 },
  addText: textStyle(16, AppColors.primary, '600'),
  logo: { width: 50, height: 50 },
  noLogo: { backgroundColor: AppColors.cardLogoPlaceholder, borderRadius: 6 },
  number: { letterSpacing: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
