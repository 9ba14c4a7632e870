import React from 'react';

import type { Navigate } from '../../components/navigation/navigationTypes';
import { ServicePageRow, type ServicePageRowProps } from './ServicePageRow';

export interface LocalPageItemProps extends Omit<ServicePageRowProps, 'onPress'> {
  serviceId: string;
  data?: unknown;
  onNavigate: Navigate;
}

/** A page row that opens the service's page of its own id. */
export function LocalPageItem({ serviceId, data, onNavigate, ...row }: LocalPageItemProps) {
  return (
    <ServicePageRow
      {...row}
      onPress={(key) => onNavigate({ key, type: 'push', id: serviceId, data })}
    />
  );
}
