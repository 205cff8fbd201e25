/*
 * Runs the real tracker against an in-memory analytics and compares what was recorded. Tracker
 * calls return before anything is recorded, so each test makes its calls, awaits `flush`, and only
 * then looks at the analytics. The table of events serves twice: as the expected order of the
 * declared events, and as one logging case per row.
 */
import { installMemoryFirebase } from '@test/fakes/firebase';

import { firebase } from '@/services/firebase';
import type { MemoryAnalytics } from '@/services/firebase/memory';

import { EventName, eventName } from './EventName';
import { snakeToTitleCaseWithUnderscores, TrackerService } from './TrackerService';

/**
 * One instance serves all the tests, its queue included. It can still follow the analytics
 * installed before each test, because `send` asks `firebase.analytics()` anew when a queued call
 * runs.
 */
const tracker = TrackerService.instance;

describe('TrackerService', () => {
  let analytics: MemoryAnalytics;
  beforeEach(() => {
    analytics = installMemoryFirebase().analytics;
  });
  // Tests that track something await `flush` before they end, so no queued call is left to run
  // after this reset.
  afterEach(() => firebase.reset());

  // Logged names are written out in full rather than computed, so a change to the mapping or to
  // the shaping shows up here. Spellings are part of the expectation, as in
  // `Voucher_Redeem_Succes`.
  const table: [EventName, string][] = [
    [EventName.daftarLandingPage, 'Daftar_Landing_Page'],
    [EventName.daftarPopUp, 'Daftar_Pop_Up'],
    [EventName.daftarOtpRequestBuyer, 'Daftar_Otp_Request_Buyer'],
    [EventName.daftarOtpRequestMerchant, 'Daftar_Otp_Request_Merchant'],
    [EventName.registerMerchant, 'Register_Merchant'],
    [EventName.loginLandingPage, 'Login_Landing_Page'],
    [EventName.loginRequestOtp, 'Login_Request_Otp'],
    [EventName.loginVerifikasi, 'Login_Verifikasi'],
    [EventName.homepageBuyer, 'Homepage_Buyer'],
    [EventName.homepageMerchant, 'Homepage_Merchant'],
    [EventName.homepageGuest, 'Homepage_Guest'],
    [EventName.homepageDistributor, 'Homepage_Distributor'],
    [EventName.voucherHomepage, 'Voucher_Homepage'],
    [EventName.voucherDetail, 'Voucher_Detail'],
    [EventName.voucherDetailRedeem, 'Voucher_Detail_Redeem'],
    [EventName.voucherDetailRedeemScanQrToko, 'Voucher_Detail_Redeem_Scan_Qr_Toko'],
    [EventName.voucherDetailRedeemScanContinue, 'Voucher_Detail_Redeem_Scan_Continue'],
    [EventName.voucherProfile, 'Voucher_Profile'],
    [EventName.voucherInputManualCode, 'Voucher_Input_Manual_Code'],
    [EventName.voucherRedeemSucces, 'Voucher_Redeem_Succes'],
    [EventName.voucherRedeemFailed, 'Voucher_Redeem_Failed'],
    [EventName.merchantReceivePoint, 'Merchant_Receive_Point'],
    [EventName.merchantReceivePointShowQr, 'Merchant_Receive_Point_Show_Qr'],
    [EventName.merchantReceivePointInputCodeCont, 'Merchant_Receive_Point_Input_Code_Cont'],
    [EventName.merchantReceivePointInputCode, 'Merchant_Receive_Point_Input_Code'],
    [EventName.merchantReceivePointInputCodeSubmit, 'Merchant_Receive_Point_Input_Code_Submit'],
    [EventName.merchantReceivePointSucceed, 'Merchant_Receive_Point_Succeed'],
    [EventName.merchantReceivePointFailed, 'Merchant_Receive_Point_Failed'],
    [EventName.promptUploadKtpVoucherPage, 'Prompt_Upload_Ktp_Voucher_Page'],
    [EventName.promptUploadKtpVoucherDetail, 'Prompt_Upload_Ktp_Voucher_Detail'],
    [EventName.ubahProfil, 'Ubah_Profil'],
    [EventName.uploadKtpProfilInformasi, 'Upload_Ktp_Profil_Informasi'],
    [EventName.uploadKtpProfilUploadFoto, 'Upload_Ktp_Profil_Upload_Foto'],
    [EventName.uploadKtpProfilAmbilFoto, 'Upload_Ktp_Profil_Ambil_Foto'],
    [EventName.uploadKtpProfilKonfirmasiFoto, 'Upload_Ktp_Profil_Konfirmasi_Foto'],
    [EventName.uploadKtpProfilSimpanFoto, 'Upload_Ktp_Profil_Simpan_Foto'],
    [EventName.merchantPointProfil, 'Merchant_Point_Profil'],
    [EventName.merchantPointLandingPage, 'Merchant_Point_Landing_Page'],
    [EventName.merchantTukarPoint, 'Merchant_Tukar_Point'],
    [EventName.merchantTukarPointManual, 'Merchant_Tukar_Point_Manual'],
    [EventName.merchantTukarPointManualPin, 'Merchant_Tukar_Point_Manual_Pin'],
    [EventName.merchantTukarPointManualSucceed, 'Merchant_Tukar_Point_Manual_Succeed'],
    [EventName.merchantTukarPointQr, 'Merchant_Tukar_Point_Qr'],
    [EventName.merchantTukarPointQrPin, 'Merchant_Tukar_Point_Qr_Pin'],
    [EventName.merchantPointTukarPointQrSucceed, 'Merchant_Point_Tukar_Point_Qr_Succeed'],
    [EventName.distributorTukarPoint, 'Distributor_Tukar_Point'],
    [EventName.distributorTukarkanJumlahPoint, 'Distributor_Tukarkan_Jumlah_Point'],
    [EventName.distributorTukarPointPin, 'Distributor_Tukar_Point_Pin'],
    [EventName.distributorTukarPointSucceed, 'Distributor_Tukar_Point_Succeed'],
    [EventName.scanOpt, 'Scan_Opt'],
    [EventName.scanOptAnalisa, 'Scan_Opt_Analisa'],
    [EventName.scanOptResult, 'Scan_Opt_Result'],
    [EventName.scanOptFeedback, 'Scan_Opt_Feedback'],
    [EventName.scanOptAnalisaUlang, 'Scan_Opt_Analisa_Ulang'],
    [EventName.scanOptOptList, 'Scan_Opt_Opt_List'],
    [EventName.scanOptKonsultasi, 'Scan_Opt_Konsultasi'],
    [EventName.konsultasiHomepage, 'Konsultasi_Homepage'],
    [EventName.profilHomepage, 'Profil_Homepage'],
    [EventName.profilShare, 'Profil_Share'],
    [EventName.profilMerchant, 'Profil_Merchant'],
    [EventName.profilDistributor, 'Profil_Distributor'],
    [EventName.profilAturPin, 'Profil_Atur_Pin'],
    [EventName.profilAturPinOtp, 'Profil_Atur_Pin_Otp'],
  ];

  // `toEqual` on arrays compares length and position, so adding, removing or moving an event means
  // the same change in the table.
  it('declares the 63 events in order', () => {
    expect(Object.values(EventName)).toEqual(table.map(([member]) => member));
  });

  it.each(table)('logs %s as %s', async (member, logged) => {
    // The mapped name is already in its logged shape, and `trackEvent` shapes it once more. The
    // two checks together show that the second pass changes nothing: `Scan_Opt_Result` splits into
    // three pieces, each of which comes out as it went in.
    expect(eventName[member]).toBe(logged);
    tracker.trackEvent(member);
    // The event is sent from a promise callback, so without this wait the list would still be
    // empty.
    await tracker.flush();
    expect(analytics.events).toEqual([{ name: logged }]);
  });

  // Only the first character of a piece is upper-cased and the rest is lowered, so `POINT` becomes
  // `Point`. `a__b` splits into three pieces with an empty one in the middle, and joining them
  // again keeps both underscores.
  it.each([
    ['merchant_receive_POINT', 'Merchant_Receive_Point'],
    ['QR', 'Qr'],
    ['a__b', 'A__B'],
    ['', ''],
  ])('shapes %p as %p', (text, shaped) => {
    expect(snakeToTitleCaseWithUnderscores(text)).toBe(shaped);
  });

  it('passes parameters as given, and logs the fixed events', async () => {
    tracker.trackEvent(EventName.daftarPopUp, { user_id: '' });
    tracker.trackScreenView('LoginRoute', 'LoginRoute');
    tracker.trackLogin();
    tracker.trackSignup();
    tracker.setUserId('628123');
    // The tracker turns undefined into null before handing it over, which is why the property is
    // expected as null below.
    tracker.setUserProperty('name', undefined);
    await tracker.flush();
    // Six calls leave four events, in call order: setting the user id and the property is recorded
    // apart from the events. The `sms_otp` method is supplied by the tracker, not by the caller.
    expect(analytics.events).toEqual([
      { name: 'Daftar_Pop_Up', parameters: { user_id: '' } },
      {
        name: 'screen_view',
        parameters: { screen_class: 'LoginRoute', screen_name: 'LoginRoute' },
      },
      { name: 'login', parameters: { method: 'sms_otp' } },
      { name: 'sign_up', parameters: { method: 'sms_otp' } },
    ]);
    expect(analytics.userId).toBe('628123');
    expect(analytics.userProperties).toEqual({ name: null });
  });

  it('keeps analytics failures from the caller and goes on afterwards', async () => {
    analytics.failWith = new Error('analytics down');
    // The failure happens later, inside the queue, where `send` catches it. Uncaught, it would
    // leave the queue rejected: `flush` would reject and the calls chained after it would be
    // skipped.
    expect(() => tracker.trackEvent(EventName.scanOpt)).not.toThrow();
    expect(() => tracker.setUserId('x')).not.toThrow();
    await tracker.flush();
    // Cleared only after the flush, since queued calls meet whatever state the analytics is in
    // when they run; clearing it earlier would let the first two succeed.
    analytics.failWith = null;
    tracker.trackEvent(EventName.scanOptResult);
    await tracker.flush();
    // `Scan_Opt` is absent because a failed call is dropped, not tried again.
    expect(analytics.events).toEqual([{ name: 'Scan_Opt_Result' }]);
  });
});
