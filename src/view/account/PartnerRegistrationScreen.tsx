// "Daftar Partner": who the partner is on the screen itself, then the address, the bank
// account, the password and the terms, each a step that slides in over the one before. What
// is typed, loaded and sent lives in `usePartnerRegistration`.
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { HeaderPage } from '@/components/HeaderPage';
import { Statusbar } from '@/components/Statusbar';
import type { ScreenProps } from '@/config/navigationTypes';
import { CoachMark } from './partner/CoachMark';
import { IdentityForm } from './partner/IdentityForm';
import { AddressStep, BankStep, PasswordStep, TermsStep } from './partner/RegistrationSteps';
import { formStyles } from './partner/StepModal';
import { useCoachMark } from './partner/useCoachMark';
import { usePartnerRegistration } from './usePartnerRegistration';
import { theme } from '@/theme';

export { referralHost } from './partner/IdentityForm';

/**
 * Passed to CoachMark as its text, separately from the block the mark points at.
 */
const CoachMarkText = 'Username digunakan untuk menyebarkan link referral anda';

/**
 * The identity form is step one and sits on the page itself, so it has no visibility flag. The
 * later steps are numbered 2 (address), 3 (bank), 4 (password) and 5 (terms); each reads form.open
 * at its number and passes the same number to form.closeStep. A step whose two numbers differ
 * would open on one flag and close another.
 */
export default function PartnerRegistrationScreen({ navigation }: ScreenProps<'becomepartner'>) {
  const form = usePartnerRegistration(navigation);
  // One ref object serves two users: IdentityForm receives it as usernameBlock, and useCoachMark
  // receives it as the view to point at. Both must get this same object. It holds null until a
  // view is attached, so it can't be read during the first render.
  const usernameBlock = useRef<View>(null);
  const coachMark = useCoachMark(usernameBlock);

  // The steps and the coach mark are siblings of the ScrollView, so they do not scroll with the
  // identity form. Agreeing to the terms starts form.upgradeToPartner and drops its promise; the
  // only progress shown here comes back through form.isLoading.
  return (
    <View style={formStyles.page}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Daftar Partner" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <IdentityForm
          values={form.identity}
          onFullName={form.setFullName}
          onUsername={form.changeUsername}
          onIdNo={form.setIdNo}
          onTaxNo={form.setTaxNo}
          onGender={form.setGender}
          usernameBlock={usernameBlock}
          onNext={form.toStepTwo}
        />
      </ScrollView>

      <AddressStep
        visible={form.open[2]}
        onBack={() => form.closeStep(2)}
        cascade={form.cascade}
        address={form.address}
        onAddress={form.setAddress}
        onNext={form.toStepThree}
      />
      <BankStep
        visible={form.open[3]}
        onBack={() => form.closeStep(3)}
        banks={form.banks}
        onRetryBanks={form.loadBanks}
        bankId={form.bankId}
        onBank={form.setBankId}
        accountName={form.accountName}
        onAccountName={form.setAccountName}
        accountNo={form.accountNo}
        onAccountNo={form.setAccountNo}
        onNext={form.handlePress}
      />
      <PasswordStep
        visible={form.open[4]}
        onBack={() => form.closeStep(4)}
        password={form.password}
        onPassword={form.setPassword}
        hidden={form.passwordHidden}
        onToggleHidden={form.togglePasswordHidden}
        onNext={form.handlePressSK}
      />
      <TermsStep
        visible={form.open[5]}
        onBack={() => form.closeStep(5)}
        isLoading={form.isLoading}
        onAgree={() => void form.upgradeToPartner()}
      />
      <CoachMark
        visible={coachMark.visible}
        target={coachMark.target}
        text={CoachMarkText}
        onFinish={coachMark.finish}
      />
    </View>
  );
}
