import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { BackendFeature } from '../context';
import { channelRecordName } from '../fixture';
import { renderEntrance } from './cameraScene';
import { storeDir } from './pictures';

export const CAMERA_TYPE = 'CAMERA';
/** What the camera's PICTURE channel reports while it works; anything else is idle. */
export const CameraState = { CAPTURING: 'CAPTURING', UPLOADING: 'UPLOADING', IDLE: 'IDLE' };

/** How long a camera takes to capture a picture, and then to store it, in milliseconds. */
export const CAPTURE_MS = 1500;
export const UPLOAD_MS = 1000;
/** How many pictures the album record of a gateway keeps, newest last. */
export const ALBUM_PICTURES_KEPT = 50;

const MINUTE_MS = 60_000;

/** The album record of a gateway's cameras. */
export const picturesRecordName = (gatewayAddress: string) => `pictures/${gatewayAddress}`;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The household's cameras: a command that sets a camera's `PICTURE` channel to true makes it
 * report "CAPTURING", draw the entrance as it looks now, report "UPLOADING" while the picture
 * goes into the picture store, then report the picture's full address on `LAST_PICTURE`, add
 * it to its gateway's album record and go back to "IDLE". A request while it works is ignored.
 * "deleteImages" takes pictures out of the album record. A camera of a new household starts with
 * the earlier pictures its fixture lists (`takenMinutesAgo`).
 */
export const camera: BackendFeature = {
  name: 'camera',
  register(context) {
    const uploads = path.join(storeDir(context.settings.dataDir), 'uploads');
    let stopped = false;
    context.onStop(() => {
      stopped = true;
    });

    const report = (address: string, channel: string, value: unknown) =>
      context.setRecord(channelRecordName(address, channel), { value, lastChanged: Date.now() });

    const storePicture = (picture: Buffer) => {
      const file = `camera-${crypto.randomUUID()}.png`;
      fs.mkdirSync(uploads, { recursive: true });
      fs.writeFileSync(path.join(uploads, file), picture);
      return file;
    };
    const pictureUrl = (file: string) => `${context.webUrl}/blob/uploads/${file}`;

    const capture = async (gatewayAddress: string, address: string) => {
      await report(address, 'PICTURE', CameraState.CAPTURING);
      await wait(CAPTURE_MS);
      const picture = renderEntrance(new Date());
      if (stopped) return;
      await report(address, 'PICTURE', CameraState.UPLOADING);
      const file = storePicture(picture);
      await wait(UPLOAD_MS);
      if (stopped) return;
      const url = pictureUrl(file);
      const album = await context.readRecord<{ pictures?: unknown[] }>(
        picturesRecordName(gatewayAddress),
      );
      const pictures = [
        ...(Array.isArray(album?.pictures) ? album.pictures : []),
        { url, date: new Date().toISOString() },
      ].slice(-ALBUM_PICTURES_KEPT);
      await context.setRecord(picturesRecordName(gatewayAddress), { pictures });
      await report(address, 'LAST_PICTURE', url);
      await report(address, 'PICTURE', CameraState.IDLE);
      context.log(`camera ${address} took ${file}`);
    };

    // The album's deletion: the marked pictures leave the gateway's album record. A gateway of
    // another household is refused as the real service refuses it.
    context.provide(
      'deleteImages',
      async (data: { customerId?: unknown; addr?: unknown; urls?: unknown }) => {
        const urls = data?.urls;
        if (!Array.isArray(urls) || !urls.every((url) => typeof url === 'string'))
          throw new Error('Bad params');
        const customer = context.fixture.customers.find((c) => c.customerId === data.customerId);
        if (!customer?.gateways.some((gateway) => gateway.id === data.addr))
          throw new Error('Server Error 403');
        const name = picturesRecordName(data.addr as string);
        const album = await context.readRecord<{ pictures?: { url?: unknown }[] }>(name);
        const gone = new Set<unknown>(urls);
        const kept = (Array.isArray(album?.pictures) ? album.pictures : []).filter(
          (picture) => !gone.has(picture?.url),
        );
        await context.setRecord(name, { pictures: kept });
        return { deleted: urls.length };
      },
    );

    // A new household's cameras start with the pictures the fixture says they took, drawn as
    // the entrance looked then and stored as a capture stores them.
    // The pictures are drawn and stored now; their records, which hold full addresses, are
    // written once the backend listens.
    const seedEarlierPictures = (gatewayAddress: string, address: string, minutesAgo: number[]) => {
      const start = context.now();
      const taken = minutesAgo
        .map((minutes) => new Date(start - minutes * MINUTE_MS))
        .sort((a, b) => a.getTime() - b.getTime())
        .slice(-ALBUM_PICTURES_KEPT)
        .map((date) => ({ file: storePicture(renderEntrance(date)), date }));
      const latest = taken.at(-1);
      if (!latest) return;
      context.whenListening(async () => {
        const album = await context.readRecord<{ pictures?: unknown[] }>(
          picturesRecordName(gatewayAddress),
        );
        const pictures = [
          ...(Array.isArray(album?.pictures) ? album.pictures : []),
          ...taken.map(({ file, date }) => ({ url: pictureUrl(file), date: date.toISOString() })),
        ].slice(-ALBUM_PICTURES_KEPT);
        await context.setRecord(picturesRecordName(gatewayAddress), { pictures });
        await context.setRecord(channelRecordName(address, 'LAST_PICTURE'), {
          value: pictureUrl(latest.file),
          lastChanged: latest.date.getTime(),
        });
      });
    };

    for (const customer of context.fixture.customers)
      for (const gateway of customer.gateways)
        for (const device of gateway.devices.filter((d) => d.type === CAMERA_TYPE)) {
          const address = `${gateway.id}/${device.id}`;
          const earlier = device.takenMinutesAgo;
          if (context.freshData && earlier?.length)
            seedEarlierPictures(gateway.id, address, earlier);
          let busy = false;
          // The camera takes its capture command itself: it reports what it does, not `true`.
          context.takeCommands(channelRecordName(address, 'PICTURE'), (wanted) => {
            if (wanted !== true || busy) return;
            busy = true;
            capture(gateway.id, address)
              .catch((error: Error) => {
                context.log(`camera ${address} failed: ${error.message}`);
                return report(address, 'PICTURE', CameraState.IDLE);
              })
              .catch(() => undefined)
              .finally(() => {
                busy = false;
              });
          });
        }
  },
};
