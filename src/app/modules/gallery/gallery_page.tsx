/*
 * Shows the app's shared widgets and dialogs on one scrolling page, grouped in titled sections.
 * The page gets a single controller and passes it down; the field and button sections are
 * observers, so a change of state redraws them without redrawing the whole page. Taps call the
 * controller, which changes an observable or opens a dialog. The text it leaves in lastAction is
 * drawn at the end of the button section, even when a dialog further down the page was what set
 * it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EyeIcon, EyeOffIcon } from '../../global_widgets/app_icons';
import { BackArrow } from '../../global_widgets/back_arrow';
import { QMBody } from '../../global_widgets/body';
import { ErrorBox } from '../../global_widgets/error_box';
import { ItemAppBarPreview } from './gallery_parts';
import { ItemIconButton } from '../../global_widgets/item_icon_button';
import { ItemIconRightButton } from '../../global_widgets/item_icon_right_button';
import { ItemIconTopButton } from '../../global_widgets/item_icon_top_button';
import { ItemNewTextField } from '../../global_widgets/item_new_text_form_field';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { ItemTextFormField } from '../../global_widgets/item_textformfield';
import { Loader } from '../../global_widgets/loader';
import { LogoContact } from '../../global_widgets/logo_contact';
import { LogoEmailYape } from '../../global_widgets/logo_email_yape';
import { LogoMotorized } from '../../global_widgets/logo_motorized';
import { LogoQM2 } from '../../global_widgets/logo_qm_2';
import { LogoQMHorizontal } from '../../global_widgets/logo_qm_horizontal';
import { LogoSendEmail } from '../../global_widgets/logo_send_email';
import { LogoTurkeyEnlarge } from '../../global_widgets/logo_turkey_enlarge';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { GalleryController } from './gallery_controller';

/**
 * The test id sits on the outer view, so a test can find a whole section, title included. The
 * children are spaced by the gap of the body style and need no margins of their own.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Takes a plain string only, because the children go straight into a Text.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Has to be an observer: passwordVisible is read while rendering, and without it a tap on the eye
 * would change the controller but not the screen. The controller arrives as a prop and stays the
 * same object, so redraws come from the observables read here and not from a new prop.
 */
const GalleryFields = observer(function GalleryFields({ c }: { c: GalleryController }) {
  // The two groups are kept apart so that the error and disabled samples take no part in the focus
  // order of the three working fields.
  const { fields, errorFields } = c;
  // Built once per render and handed to the password field as its suffix. The icon shows the
  // present state, not the result of a tap: at the start passwordVisible is false, so the text is
  // hidden and the crossed-out eye is drawn. The hitSlop widens the touch area by 8 on every side
  // without changing the layout.
  const eye = (
    <Pressable
      onPress={() => c.togglePassword()}
      accessibilityRole="button"
      accessibilityLabel="Mostrar contraseña"
      hitSlop={8}
      testID="gallery-eye"
    >
      {c.passwordVisible ? <EyeIcon color={AppColors.hint} /> : <EyeOffIcon color={AppColors.hint} />}
    </Pressable>
  );
  // The active line draws one dot per field: with only the second one active, [false, true, false]
  // reads "Activo: ○ ● ○". The DNI field belongs to no group, so it gets index 0 with a one-item
  // list and no focus nodes. The name field is tied to c.form, which is how the "Validar" button
  // reaches its validator. That validator trims first: "   " gives the error text, while "Ana"
  // gives undefined, which means valid.
  return (
    <>
      <Caption>Grupo de tres campos: “siguiente” pasa al próximo</Caption>
      <ItemTextFormField
        {...fields.fieldProps(0)}
        hintText="Correo electrónico"
        keyboardType="emailAddress"
        testID="gallery-email"
      />
      <ItemTextFormField
        {...fields.fieldProps(1)}
        hintText="Contraseña"
        obscureText={!c.passwordVisible}
        suffixIcon={eye}
        testID="gallery-password"
      />
      <ItemTextFormField
        {...fields.fieldProps(2)}
        hintText="Celular"
        keyboardType="phone"
        maxLength={9}
        showPhoneHint
        testID="gallery-phone"
      />
      <Text style={styles.caption} testID="gallery-active-fields">
        {`Activo: ${fields.activeFields.map((a) => (a ? '●' : '○')).join(' ')}`}
      </Text>
      <Caption>Error sin mensaje, resaltado y deshabilitado</Caption>
      <ItemTextFormField
        {...errorFields.fieldProps(0)}
        hintText="Correo electrónico"
        testID="gallery-error-field"
      />
      <ItemTextFormField
        index={0}
        activeFields={[false]}
        focusNodes={[]}
        controller={c.profileDni}
        hintText="DNI (solo dígitos, 8)"
        keyboardType="number"
        maxLength={8}
        highlighted
        fillColor={AppColors.white}
        testID="gallery-dni"
      />
      <ItemTextFormField
        {...errorFields.fieldProps(1)}
        enabled={false}
        hintText="Distrito"
        testID="gallery-disabled-field"
      />
      <Caption>Campo con título (valida al pulsar)</Caption>
      <ItemNewTextField
        title="Nombre"
        required
        controller={c.profileName}
        form={c.form}
        validator={(t) => (t.trim() ? undefined : 'Ingresa un nombre para el perfil.')}
        testID="gallery-new-field"
      />
      <ItemPrimaryButton
        text="Validar"
        onTap={() => c.validateProfile()}
        color={AppColors.secondary}
        testID="gallery-validate"
      />
    </>
  );
});

/**
 * An observer for the same reason as the fields: primaryEnabled, recipient and lastAction are read
 * while it renders. "Regresar" reports nothing; it flips primaryEnabled, so the first tap disables
 * "Siguiente" and the second enables it again.
 */
const GalleryButtons = observer(function GalleryButtons({ c }: { c: GalleryController }) {
  // The two recipient buttons work as a choice of one: each compares the same value with its own
  // key, so with "same" the first is tinted and the second is white, and a tap on the other swaps
  // them. Their half-width wrappers share the row equally. Samples without an onTap are there for
  // their looks and leave lastAction alone. While lastAction is the empty string the last line is
  // left out altogether, so a test can tell that nothing has been reported yet.
  return (
    <>
      <ItemPrimaryButton
        text="Siguiente"
        enabled={c.primaryEnabled}
        onTap={() => c.report('Siguiente')}
        testID="gallery-primary"
      />
      <ItemPrimaryButton
        text="Continuar"
        color={AppColors.secondary}
        height={50}
        onTap={() => c.report('Continuar')}
        testID="gallery-secondary"
      />
      <ItemPrimaryButton text="Pagar" enabled={false} height={52} testID="gallery-disabled" />
      <ItemPrimaryButton
        text="Regresar"
        color={AppColors.white}
        borderColor={AppColors.primary}
        textColor={AppColors.primary}
        borderWidth={2}
        pressedColor="#004C971A"
        onTap={() => c.togglePrimary()}
        testID="gallery-outlined"
      />
      <Caption>“Regresar” activa o desactiva “Siguiente”</Caption>
      <ItemIconButton onTap={() => c.report('WhatsApp')} testID="gallery-icon-button" />
      <View style={styles.row}>
        <ItemIconRightButton
          text="Crear saludo"
          icon={AppImages.helloBlue}
          onTap={() => c.report('Crear saludo')}
          testID="gallery-icon-right"
        />
        <ItemIconRightButton
          text="Crear saludo"
          icon={AppImages.hello}
          color={AppColors.primary}
          borderColor={AppColors.primary}
          textColor={AppColors.white}
          textStyle={textStyle(18, AppColors.white)}
          width={150}
          height={42}
          testID="gallery-icon-right-filled"
        />
      </View>
      <ItemIconRightButton
        text="Crear saludo"
        icon={AppImages.helloBlue}
        enabled={false}
        testID="gallery-icon-right-disabled"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <ItemIconTopButton
            text="Yo"
            icon={AppImages.samePerson}
            color={c.recipient === 'same' ? '#DCE8F5' : AppColors.white}
            onTap={() => c.choose('same')}
            testID="gallery-top-same"
          />
        </View>
        <View style={styles.half}>
          <ItemIconTopButton
            text="Un tercero"
            icon={AppImages.otherPerson}
            color={c.recipient === 'other' ? '#DCE8F5' : AppColors.white}
            onTap={() => c.choose('other')}
            testID="gallery-top-other"
          />
        </View>
      </View>
      {c.lastAction ? (
        <Text style={styles.caption} testID="gallery-last-action">{`Última acción: ${c.lastAction}`}</Text>
      ) : null}
    </>
  );
});

/**
 * Gives the dialog openers one outlined look, so an entry needs only its text, action and test id.
 * The pressed colour carries its opacity in the last two hex digits: 14 is 20 of 255, about 8
 * percent.
 */
function DialogButton({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <ItemPrimaryButton
      text={text}
      onTap={onTap}
      color={AppColors.white}
      borderColor={AppColors.secondary}
      textColor={AppColors.secondary}
      textStyle={textStyle(15, AppColors.secondary, '600')}
      height={44}
      pressedColor="#00338D14"
      testID={testID}
    />
  );
}

/**
 * Not an observer itself, because it reads no observable; the sections that do are separate
 * components. A new sample that reads state directly in this body would not follow its changes, so
 * it belongs in an observer component of its own.
 */
export function GalleryPage() {
  const c = useController(GalleryController);
  // The handlers are arrow functions on purpose: the controller does not bind its methods, so
  // passing c.showLoader itself would lose "this", and the timer could not be stored. The three
  // error buttons take the same path and differ only in the code they pass. The loader and the
  // back arrow sit in boxes of fixed height, which keeps their room in the scrolling column known.
  return (
    <QMBody
      title="Componentes"
      lineWidth={200}
      scrollable
      bodyInset={{ left: 24, right: 24, bottom: 40 }}
      testID="gallery-page"
      body={
        <>
          <Section title="Barra de la app" testID="gallery-app-bars">
            <ItemAppBarPreview />
          </Section>

          <Section title="Botones" testID="gallery-buttons">
            <GalleryButtons c={c} />
          </Section>

          <Section title="Campos de texto" testID="gallery-fields">
            <GalleryFields c={c} />
          </Section>

          <Section title="Mensajes y carga" testID="gallery-feedback">
            <ErrorBox message="Por favor, verifica el correo electrónico y vuelve a intentarlo." />
            <View style={styles.loaderBox}>
              <Loader />
            </View>
            <View style={styles.backArrowBox}>
              <BackArrow testID="gallery-back-arrow" />
            </View>
          </Section>

          <Section title="Logos e imágenes" testID="gallery-logos">
            <View style={styles.blueTile}>
              <LogoQM2 />
            </View>
            <View style={styles.greyTile}>
              <LogoQMHorizontal />
            </View>
            <View style={styles.logoGrid}>
              <LogoContact />
              <LogoEmailYape image={AppImages.promocionalQm} />
              <LogoEmailYape image={AppImages.qrQm} />
              <LogoMotorized />
              <LogoSendEmail />
              <LogoTurkeyEnlarge />
            </View>
          </Section>

          <Section title="Diálogos" testID="gallery-dialogs">
            <DialogButton
              text="Cargando (DialogLoader)"
              onTap={() => c.showLoader()}
              testID="open-dialog-loader"
            />
            <DialogButton
              text="Un botón (DialogOneButton)"
              onTap={() => c.showOneButton()}
              testID="open-dialog-one-button"
            />
            <DialogButton
              text="Error: BAD_CODE"
              onTap={() => c.showError('BAD_CODE')}
              testID="open-error-bad-code"
            />
            <DialogButton
              text="Error: sin conexión"
              onTap={() => c.showError('NOT_INTERNET_EXCEPTION')}
              testID="open-error-no-internet"
            />
            <DialogButton
              text="Error: MORE_DIGITS"
              onTap={() => c.showError('MORE_DIGITS')}
              testID="open-error-more-digits"
            />
            <DialogButton
              text="Sí / No (DialogTwoButtons)"
              onTap={() => c.showTwoButtons()}
              testID="open-dialog-two-buttons"
            />
            <DialogButton
              text="Términos y condiciones"
              onTap={() => c.showTerms()}
              testID="open-dialog-terms"
            />
            <DialogButton
              text="Vale físico (aviso)"
              onTap={() => c.showPhysicalCoupon()}
              testID="open-dialog-physical"
            />
            <DialogButton
              text="Guía para eliminar tarjeta"
              onTap={() => c.showCardDeleteGuide()}
              testID="open-dialog-card-guide"
            />
          </Section>
        </>
      }
    />
  );
}

/**
 * Spacing between samples comes from gaps, 12 inside a section and 16 inside a row, so a widget
 * can be added or removed without touching margins. The logo grid wraps to further lines when the
 * width runs out, and rowGap separates those lines. The coloured tiles give the two brand logos a
 * background of their own.
 */
const styles = StyleSheet.create({
  section: { marginTop: 28 },
  sectionTitle: { ...textStyle(18, AppColors.textDark, '600'), marginBottom: 12 },
  sectionBody: { gap: 12 },
  caption: textStyle(13, AppColors.hint),
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  half: { flex: 1 },
  loaderBox: { height: 80 },
  backArrowBox: { height: 60 },
  blueTile: {
    backgroundColor: AppColors.primary,
    borderRadius: 16,
    paddingVertical: 28,
    alignItems: 'center',
  },
  greyTile: {
    backgroundColor: AppColors.appBar,
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 12,
  },
  logoGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'center',
    rowGap: 20,
  },
});
