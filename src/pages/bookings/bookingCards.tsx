// The booking form's own parts: the chosen customer and address, the service
// cards (priced under their offers), the lines of an edited booking, and the
// summary of the amounts.

import { Box, Card, Divider, IconButton, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appColor } from '../../constants/AppColors';
import { ButtonWidget } from '../../widgets/displayControls';
import { BadgeWidget } from '../../widgets/listControls';
import { moneyText, offerText, type ServiceItem } from './bookingAmounts';
import type { BookingsFormState } from './BookingsFormState';

/**
 * Green marks what the customer pays and the discount; red marks the struck price and the remove
 * button.
 */
const green = '#4CAF50';
const red = '#FF5252';

/** A raised card under a band in the app colour. */
function BandCard({ band, children, onEdit, label }: { band: string; children: ReactNode; onEdit: () => void; label: string }) {
  // The text column has minWidth 0 so that a long name can shrink and wrap inside the flex row
  // instead of pushing the edit button out of the card. The button holds only an icon, so label is
  // the one name a screen reader gets for it.
  return (
    <Card elevation={4} sx={{ mb: '8px' }}>
      <Box sx={{ backgroundColor: appColor, color: '#FFFFFF', px: '10px', py: '6px', fontSize: 15 }}>{band}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '10px', py: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        <IconButton aria-label={label} onClick={onEdit} sx={{ color: appColor }}>
          <EditIcon />
        </IconButton>
      </Box>
    </Card>
  );
}

/**
 * Being an observer, the card swaps the button for the details as soon as state.customer is set.
 * The first choice and a later change go through the same selectCustomer, whose promise is dropped
 * here because the result arrives through the state.
 */
export const CustomerCard = observer(function CustomerCard({ state, width }: { state: BookingsFormState; width: number }) {
  const c = state.customer;
  if (!c) return <ButtonWidget label="Select Customer" width={width} onPressed={() => void state.selectCustomer()} />;
  return (
    <BandCard band="Customer Details" label="Change customer" onEdit={() => void state.selectCustomer()}>
      <Typography>{c.full_name ?? ''}</Typography>
      <Typography variant="body2">{c.mobile_number ?? ''}</Typography>
    </BandCard>
  );
});

/**
 * Works like CustomerCard, but an empty address does not mean that the booking has none: on an
 * edit whose stored address is not among the loaded ones the button shows, and the save still
 * sends the stored address id.
 */
export const AddressCard = observer(function AddressCard({ state, width }: { state: BookingsFormState; width: number }) {
  const a = state.address;
  if (!a) return <ButtonWidget label="Select Address" width={width} onPressed={() => void state.selectAddress()} />;
  return (
    <BandCard band="Address Details" label="Change address" onEdit={() => void state.selectAddress()}>
      <Typography>{a.address_line1 ?? ''}</Typography>
      <Typography variant="body2">{`${a.city ?? ''} - ${a.pincode ?? ''}`}</Typography>
      <Typography variant="body2">{a.phone_number ?? ''}</Typography>
    </BandCard>
  );
});

/**
 * Rendered only for an item with hasOffer set. Without an offer offerPrice is 0, so these rows
 * would strike the real price and show zero below it. A price of 1000 under a 10 % offer gives
 * 1,000.00 struck, then 900.00, then the "10.0% Off" text, each amount after the service's own
 * symbol.
 */
function OfferDetails({ item }: { item: ServiceItem }) {
  return (
    <Box>
      <Typography sx={{ color: red, textDecoration: 'line-through' }}>{moneyText(item.servicePrice, item.currencySymbol)}</Typography>
      <Typography sx={{ color: green }}>{moneyText(item.offerPrice, item.currencySymbol)}</Typography>
      <Typography sx={{ color: green }}>{offerText(item)}</Typography>
    </Box>
  );
}

/**
 * The remove button appears only when onDelete is given, so leaving it out makes a read-only card.
 */
export function ServiceCard({ item, onDelete }: { item: ServiceItem; onDelete?: () => void }) {
  return (
    <Card elevation={2} sx={{ mb: '8px', px: '10px', py: '8px' }} data-testid="service-card">
      <Typography sx={{ fontWeight: 600 }}>{item.serviceName}</Typography>
      <Typography variant="body2">{`by ${item.businessName}`}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {item.hasOffer ? <OfferDetails item={item} /> : <Typography sx={{ color: green }}>{moneyText(item.servicePrice, item.currencySymbol)}</Typography>}
        {onDelete && (
          <IconButton aria-label="Remove service" onClick={onDelete} sx={{ color: red }}>
            <DeleteIcon />
          </IconButton>
        )}
      </Box>
    </Card>
  );
}

/** The chosen services; on an edit, the booking's lines as they stand, which cannot be changed. */
export const ServicesPart = observer(function ServicesPart({ state, width }: { state: BookingsFormState; width: number }) {
  // Null until a stored booking has been loaded, so the booked lines below wait for both an id and
  // this record.
  const booking = state.loadedBooking;
  // The position serves as key and as the argument of removeService because the same service may
  // be chosen twice, which would make its id ambiguous. Booked lines take their business name and
  // currency from the booking and show only the final price.
  return (
    <Box>
      {state.selectedServices.map((item, i) => (
        <ServiceCard key={i} item={item} onDelete={() => state.removeService(i)} />
      ))}
      {state.id !== null && booking && (
        <>
          <Typography sx={{ my: '6px' }}>Services cannot be updated while editing in this version.</Typography>
          {(state.loadedDetails ?? []).map((line) => (
            <Card key={line.booking_detail_id} elevation={2} sx={{ mb: '8px', px: '10px', py: '8px' }} data-testid="booked-line">
              <Typography sx={{ fontWeight: 600 }}>{line.service_name ?? ''}</Typography>
              <Typography variant="body2">{`by ${booking.business_name ?? ''}`}</Typography>
              <Typography sx={{ color: green }}>{moneyText(line.final_service_price, booking.currency_symbol ?? '₹')}</Typography>
            </Card>
          ))}
        </>
      )}
      {state.id === null && <ButtonWidget label="Select Service" width={width} onPressed={() => void state.selectService()} />}
    </Box>
  );
});

function SummaryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '4px' }}>
      <Typography>{label}</Typography>
      {children}
    </Box>
  );
}

/** The amounts, always in rupees, whatever the services' own symbols. */
export const SummaryCard = observer(function SummaryCard({ state }: { state: BookingsFormState }) {
  // The operator is || and not ?? because an empty selection has length 0, which must fall through
  // to the stored lines: an edit with one booked line counts 1, a new booking with nothing chosen
  // 0. Once a line is chosen only the chosen ones count, as in the amounts.
  const count = state.selectedServices.length || (state.loadedDetails?.length ?? 0);
  // The state holds the amounts as plain decimal texts; moneyText reads each back as a number and
  // formats it, so "1500.0" shows as 1,500.00 after the rupee sign. The percentage is shown as its
  // text stands.
  return (
    <Card elevation={3} sx={{ px: '12px', py: '10px', mb: '8px' }} data-testid="booking-summary">
      <SummaryRow label="Total Services">
        <BadgeWidget text={String(count)} color={appColor} />
      </SummaryRow>
      <SummaryRow label="Total Price">
        <Typography sx={{ color: appColor }}>{moneyText(state.totalAmountText)}</Typography>
      </SummaryRow>
      <Box sx={{ backgroundColor: '#E0E0E0', borderRadius: '8px', p: '8px', my: '6px' }}>
        <Typography sx={{ color: green, fontWeight: 600 }}>Discounts</Typography>
        <SummaryRow label="Discount Percentage">
          <BadgeWidget text={`${state.discountPercentageText}%`} color={green} />
        </SummaryRow>
        <SummaryRow label="Discount Amount">
          <Typography>{moneyText(state.discountAmountText)}</Typography>
        </SummaryRow>
      </Box>
      <Divider />
      <SummaryRow label="Final Amount">
        <Typography sx={{ color: green, fontWeight: 600 }}>{moneyText(state.finalAmountText)}</Typography>
      </SummaryRow>
    </Card>
  );
});
