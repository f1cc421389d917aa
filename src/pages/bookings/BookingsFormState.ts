// The state of the booking form: the one form that composes a record from
// others (a customer, an address and services, each taken from a pushed list,
// and a business whose offers price the services) and works out its amounts.

import { makeObservable, observable, runInAction } from 'mobx';
import { addressesListModelFromJson, type Addresses } from '../../models/addresses';
import type { BookingDetail, BookingsMaster } from '../../models/bookings';
import { businessOffersListModelFromJson, offerForService, type BusinessOffers } from '../../models/businessOffers';
import { tryDecode, type ListModel } from '../../models/record';
import type { Services } from '../../models/services';
import { usersListModelFromJson, type Users } from '../../models/users';
import { baseController } from '../../controllers/BaseController';
import { decimalText } from '../record/listColumns';
import type { Kind } from '../record/kind';
import { RecordFormState, type FormField, type FormOpenOptions } from '../record/RecordFormState';
import { amountOf, bookingLine, calculateAllAmounts, moneyText, serviceItem, type ServiceItem } from './bookingAmounts';

/** The booking's amounts: the four the summary shows, then the paid and balance fields. */
const summaryKeys = ['total_amount', 'discount_percentage', 'discount_amount', 'final_amount'] as const;
const amountKeys = [...summaryKeys, 'paid_amount', 'balance_amount'] as const;
type AmountKey = (typeof amountKeys)[number];

/** The pushed pickers the form takes its customer, address and services from. */
export interface BookingPickers {
  pickCustomer(p: { isArtist: boolean; selectedCustomer: Users | null }): Promise<Users | undefined>;
  pickAddress(p: { isArtist: boolean }): Promise<Addresses | undefined>;
  pickServices(p: { isArtist: boolean }): Promise<Services | undefined>;
}

/** How long a paid or balance amount stays as typed before it is written as money. */
export const AMOUNT_REFORMAT_MS = 2000;

export class BookingsFormState extends RecordFormState {
  usersList: Users[] = [];
  addressesList: Addresses[] = [];
  businessOffersList: BusinessOffers[] = [];
  customer: Users | null = null;
  address: Addresses | null = null;
  selectedServices: ServiceItem[] = [];
  loadedBooking: BookingsMaster | null = null;
  loadedDetails: BookingDetail[] | null = null;
  /** The one reformatting timer of the paid and balance fields. */
  amountTimer: ReturnType<typeof setTimeout> | null = null;
  private offersSeq = 0;

  constructor(
    kind: Kind<any>,
    id: number | null,
    close: () => void,
    opened: FormOpenOptions,
    private readonly pickers: BookingPickers,
  ) {
    super(kind, id, close, opened);
    makeObservable(this, {
      customer: observable.ref,
      address: observable.ref,
      selectedServices: observable.shallow,
      loadedBooking: observable.ref,
      loadedDetails: observable.ref,
    });
    // the summary's amounts are held with the fields' texts, under their record keys
    runInAction(() => {
      for (const key of summaryKeys) this.values[key] = '';
    });
  }

  /** The amounts the summary shows, as plain decimals (1350.0). */
  get totalAmountText(): string {
    return this.values.total_amount;
  }

  get finalAmountText(): string {
    return this.values.final_amount;
  }

  get discountPercentageText(): string {
    return this.values.discount_percentage;
  }

  get discountAmountText(): string {
    return this.values.discount_amount;
  }

  /** Pickers of customers, addresses and services open in artist mode unless the business flag is on. */
  private get artistPickers(): boolean {
    return !baseController().businessSelection;
  }

  private field(key: string): FormField {
    return this.config.fields.find((f) => f.key === key)!;
  }

  /** An unpaged list: its records on "SUCCESS", none otherwise (an unreadable answer too). */
  private async fetchList<T>(path: string, decode: (text: string) => ListModel<T>): Promise<T[]> {
    const model = tryDecode(decode, await this.apiService.get(path));
    return model?.status === 'SUCCESS' ? (model.response ?? []) : [];
  }

  /** The flags, the business list under its flag, the offers, users and addresses in turn, then the booking. */
  protected override async load(): Promise<void> {
    const controller = baseController();
    await controller.getFeature();
    const business = this.field('business_id');
    if (controller.businessSelection && business.type === 'picker') await this.loadOptions(business.key, business.options);
    const offers = await this.fetchList('businessOffers', businessOffersListModelFromJson);
    const users = await this.fetchList('users', usersListModelFromJson);
    const addresses = await this.fetchList('addresses', addressesListModelFromJson);
    if (this.disposed) return;
    runInAction(() => {
      this.businessOffersList = offers;
      this.usersList = users;
      this.addressesList = addresses;
    });
    if (this.id !== null) await this.getById();
  }

  override fill(record: Record<string, unknown>): void {
    super.fill(record);
    const booking = record as unknown as BookingsMaster;
    for (const key of summaryKeys) this.values[key] = decimalText(booking[key]);
    this.customer = this.usersList.find((u) => u.user_id === booking.user_id) ?? null;
    this.address = this.addressesList.find((a) => a.address_id === booking.address_id) ?? null;
    this.loadedDetails = booking.bookingDetails;
    this.loadedBooking = booking;
  }

  /** Beside the fields, the person changes the customer, the address and the services. */
  protected override held(): Record<string, unknown> {
    return { ...super.held(), customer: this.customer?.user_id, address: this.address?.address_id, services: this.selectedServices };
  }

  override dispose(): void {
    super.dispose();
    if (this.amountTimer) clearTimeout(this.amountTimer);
    this.amountTimer = null;
  }

  // ------------------------------------------------------------ pickers

  selectCustomer = async (): Promise<void> => {
    const user = await this.pickers.pickCustomer({ isArtist: this.artistPickers, selectedCustomer: this.customer });
    if (!user || this.disposed) return;
    this.touch('customer');
    runInAction(() => (this.customer = user));
  };

  selectAddress = async (): Promise<void> => {
    const address = await this.pickers.pickAddress({ isArtist: this.artistPickers });
    if (!address || this.disposed) return;
    this.touch('address');
    runInAction(() => (this.address = address));
  };

  selectService = async (): Promise<void> => {
    const service = await this.pickers.pickServices({ isArtist: this.artistPickers });
    if (!service || this.disposed) return;
    console.log(`Selected service: ${service.service_name}`);
    const offer = offerForService(this.businessOffersList, service.service_id);
    this.touch('services');
    runInAction(() => this.selectedServices.push(serviceItem(service, offer)));
    this.calculateAllAmounts();
  };

  removeService = (index: number): void => {
    this.touch('services');
    runInAction(() => this.selectedServices.splice(index, 1));
    this.calculateAllAmounts();
  };

  /** A business pick: its offers replace the list; lines already chosen keep theirs. An answer for an older pick is dropped. */
  getBusinessOffersByBusinessId = async (businessId: number | null): Promise<void> => {
    const seq = ++this.offersSeq;
    runInAction(() => (this.businessOffersList = []));
    if (businessId === null) return;
    const offers = await this.fetchList(`businessOffersByBusiness/${businessId}`, businessOffersListModelFromJson);
    if (seq === this.offersSeq && !this.disposed) runInAction(() => (this.businessOffersList = offers));
  };

  // ------------------------------------------------------------ amounts

  /** The amounts worked out from the lines: they go as worked out, whatever was loaded. */
  calculateAllAmounts(): void {
    const a = calculateAllAmounts(this.selectedServices);
    runInAction(() => {
      this.values.total_amount = a.totalAmountText;
      this.values.final_amount = a.finalAmountText;
      this.values.discount_percentage = a.discountPercentageText;
      this.values.discount_amount = a.discountAmountText;
      this.values.paid_amount = a.paidAmountText;
      this.values.balance_amount = a.balanceAmountText;
    });
    this.takeAsSet(...amountKeys);
  }

  /** The paid field's change: the balance follows at once; the paid text is written as money once typing rests. */
  paidAmountChange = (text: string): void => this.amountChange(text, 'paid_amount', 'balance_amount');

  /** The balance field's change, the mirror of the paid field's. */
  balanceAmountChange = (text: string): void => this.amountChange(text, 'balance_amount', 'paid_amount');

  private amountChange(text: string, key: string, other: string): void {
    const amount = amountOf(text);
    this.setValue(other, moneyText(amountOf(this.finalAmountText) - amount, ''));
    // the two fill each other: once either is changed, both go as they read
    this.takeAsSet(key, other);
    if (this.amountTimer) clearTimeout(this.amountTimer);
    this.amountTimer = setTimeout(() => {
      this.amountTimer = null;
      if (!this.disposed) this.setValue(key, moneyText(amount, ''));
    }, AMOUNT_REFORMAT_MS);
  }

  /** A paid or balance amount above the final amount is refused. */
  exceedsFinal(key: string): boolean {
    return amountOf(this.values[key]) > amountOf(this.finalAmountText);
  }

  // ------------------------------------------------------------ save

  /** What the form needs beyond its fields: services when adding, then a customer. */
  missingParts(): string | null {
    if (this.id === null && this.selectedServices.length === 0) return 'Please add service';
    if (!this.customer) return 'Please add customer';
    return null;
  }

  override buildBody(): Record<string, unknown> {
    const fieldValue = (key: string) => this.bodyValue(this.field(key));
    // an amount goes as a number, or as loaded while a key loaded empty still shows as it did
    const amount = (key: AmountKey) => {
      const empty = this.loadedEmptyValue(key);
      return empty !== undefined ? empty : amountOf(this.values[key]);
    };
    // an edit whose address is not among the addresses keeps its stored one
    const addressId = this.address ? this.address.address_id : (this.loadedBooking?.address_id ?? null);
    return {
      user_id: this.customer?.user_id ?? null,
      business_id: this.chosen.business_id ?? null,
      address_id: addressId,
      booking_datetime: fieldValue('booking_datetime'),
      booking_status: fieldValue('booking_status'),
      total_amount: amount('total_amount'),
      discount_percentage: amount('discount_percentage'),
      discount_amount: amount('discount_amount'),
      final_amount: amount('final_amount'),
      paid_amount: amount('paid_amount'),
      balance_amount: amount('balance_amount'),
      payment_status: fieldValue('payment_status'),
      special_requests: fieldValue('special_requests'),
      confirmation_code: fieldValue('confirmation_code'),
      booking_details: this.id === null ? this.selectedServices.map(bookingLine) : null,
    };
  }
}
